// What the punch-out reason dialog asks for and checks, by reason id. Pure, so
// the order of the checks is pinned by tests.

/** The name field's hint for reasons 1 to 4. */
const NAME_HINTS: Record<number, string> = { 1: 'Client Name', 2: 'Customer Name', 3: 'Branch Name', 4: 'Agency Name' };

/** Whether a reason asks for a name and a mobile number. */
export function asksForContact(reasonId: number): boolean {
  return reasonId in NAME_HINTS;
}

/** The two hints after choosing a reason; undefined where the hint stays as it was. */
export function hintsFor(reasonId: number): { nameHint: string; numberHint: string } | undefined {
  const name = NAME_HINTS[reasonId];
  if (name !== undefined) return { nameHint: name, numberHint: 'Mobile Number' };
  if (reasonId === 5) return { nameHint: '', numberHint: '' };
  return undefined;
}

export interface ReasonInputs {
  /** Whether the server offered a list of reasons (even an empty one). */
  readonly hasReasons: boolean;
  /** The chosen reason's id; 0 while none is chosen. */
  readonly reasonId: number;
  readonly name: string;
  readonly number: string;
  readonly remarks: string;
}

/** The reason, name and number to send, as typed. */
export interface ReasonToSend {
  readonly reason: string;
  readonly name: string;
  readonly number: string;
}

export type ReasonCheck = { ok: true; send: ReasonToSend } | { ok: false; message: string };

const fail = (message: string): ReasonCheck => ({ ok: false, message });

/** The first failing check's message, or what to send. */
export function checkReasonInputs(inputs: ReasonInputs): ReasonCheck {
  const remarksMissing = inputs.remarks.trim() === '';
  if (!inputs.hasReasons) return remarksMissing ? fail('Enter remarks') : { ok: true, send: { reason: '', name: '', number: '' } };
  if (inputs.reasonId === 0) return fail('Select reason for punch out');
  const nameHint = NAME_HINTS[inputs.reasonId];
  if (nameHint !== undefined) {
    const number = inputs.number.trim();
    if (inputs.name.trim() === '') return fail(`Enter ${nameHint}`);
    if (number === '') return fail('Enter Mobile number');
    if (inputs.number === '0000000000' || /^[0-5]/.test(inputs.number)) return fail('Enter valid Mobile number');
    if (number.length !== 10) return fail('Enter valid mobile number');
    if (remarksMissing) return fail('Enter remarks');
    return { ok: true, send: { reason: String(inputs.reasonId), name: inputs.name, number: inputs.number } };
  }
  // Reason 5, and any other id the server may add, asks for remarks only.
  if (remarksMissing) return fail('Enter remarks');
  return { ok: true, send: { reason: String(inputs.reasonId), name: '', number: '' } };
}
