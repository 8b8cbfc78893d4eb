import { describe, expect, it } from 'vitest';
import { checkReasonInputs, hintsFor, type ReasonInputs } from './punch-out-reason-rules';

const filled: ReasonInputs = { hasReasons: true, reasonId: 1, name: 'Ravi', number: '9876543210', remarks: 'Client visit' };

describe('the reason dialog checks its inputs in order', () => {
  it.each<[string, Partial<ReasonInputs>, string]>([
    ['no reason chosen, whatever is typed', { reasonId: 0 }, 'Select reason for punch out'],
    ['reason 1 with a name of blanks', { name: '   ' }, 'Enter Client Name'],
    ['reason 2 without a name', { reasonId: 2, name: '' }, 'Enter Customer Name'],
    ['reason 3 without a name', { reasonId: 3, name: '' }, 'Enter Branch Name'],
    ['reason 4 without a name, before the number', { reasonId: 4, name: '', number: '' }, 'Enter Agency Name'],
    ['reason 2 with a name and no number', { reasonId: 2, number: '' }, 'Enter Mobile number'],
    ['reason 3 with ten zeros', { reasonId: 3, number: '0000000000' }, 'Enter valid Mobile number'],
    ['reason 3 with a number beginning with 5', { reasonId: 3, number: '5876543210' }, 'Enter valid Mobile number'],
    ['a short number beginning with 5 fails the first number test', { number: '58765' }, 'Enter valid Mobile number'],
    ['a nine-digit number beginning with 9', { reasonId: 3, number: '987654321' }, 'Enter valid mobile number'],
    ['reason 4 with a valid number and no remarks', { reasonId: 4, number: '6876543210', remarks: ' ' }, 'Enter remarks'],
    ['reason 5 without remarks', { reasonId: 5, name: '', number: '', remarks: '' }, 'Enter remarks'],
    ['no reasons offered and no remarks', { hasReasons: false, reasonId: 0, remarks: '  ' }, 'Enter remarks'],
  ])('%s: "%s"', (_name, change, message) => {
    expect(checkReasonInputs({ ...filled, ...change })).toEqual({ ok: false, message });
  });

  it.each<[string, Partial<ReasonInputs>, { reason: string; name: string; number: string }]>([
    ['reason 4 sends its id, the name and the number', { reasonId: 4, number: '6876543210' }, { reason: '4', name: 'Ravi', number: '6876543210' }],
    ['reason 5 sends no name or number, even when typed under another reason', { reasonId: 5 }, { reason: '5', name: '', number: '' }],
    ['without reasons, the remarks alone suffice', { hasReasons: false, reasonId: 0 }, { reason: '', name: '', number: '' }],
    ['an id the dialog does not know asks for remarks only', { reasonId: 7, name: '', number: '' }, { reason: '7', name: '', number: '' }],
  ])('%s', (_name, change, send) => {
    expect(checkReasonInputs({ ...filled, ...change })).toEqual({ ok: true, send });
  });

  it('remarks with blanks around other characters pass', () => {
    expect(checkReasonInputs({ ...filled, remarks: '  late visit  ' }).ok).toBe(true);
  });

  it.each([
    [1, { nameHint: 'Client Name', numberHint: 'Mobile Number' }],
    [4, { nameHint: 'Agency Name', numberHint: 'Mobile Number' }],
    [5, { nameHint: '', numberHint: '' }],
    [9, undefined],
  ])('reason %i sets the hints %o', (id, hints) => {
    expect(hintsFor(id)).toEqual(hints);
  });
});
