import { ProgressWidgets } from '../../widgets/ProgressWidgets';
import { useAppServices } from '../AppServices';
import { useNavigator } from '../navigation';
import { _ProgressWidgetState, NAME_MAX, NUMBER_MAX, REMARKS_MAX, type ProgressWidgetInput, type ReRegistrationDialogs } from './ProgressWidgetState';
import { TransparentRoute } from './TransparentRoute';
import { useScreenState } from '../useScreenState';

/** The punch-out reason dialog over the attendance page. */
export function ProgressWidget({ input, page }: { input: ProgressWidgetInput; page: ReRegistrationDialogs }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _ProgressWidgetState(services, navigator, input, page));
  const selected = state.selectedReason ? state.reasonItems.findIndex((i) => i.value === state.selectedReason) : -1;
  return (
    <TransparentRoute label="Enter Remarks">
      <div className="tandril-reason-screen">
        <div className="tandril-reason-dialog">
          <h2>Enter Remarks</h2>
          {state.showsSelector && (
            <select
              className="tandril-reason-frame"
              aria-label="Select Punch Reason"
              value={selected < 0 ? '' : String(selected)}
              onChange={(e) => {
                const item = state.reasonItems[Number(e.currentTarget.value)];
                if (item) state.chooseReason(item.value);
              }}
            >
              <option value="" disabled hidden>
                Select Punch Reason
              </option>
              {state.reasonItems.map((item, i) => (
                <option key={i} value={String(i)}>
                  {item.label}
                </option>
              ))}
            </select>
          )}
          {state.showsContact && (
            <>
              <input
                className="tandril-reason-frame"
                type="text"
                placeholder={state.nameHint ?? ''}
                aria-label={state.nameHint || 'Name'}
                maxLength={NAME_MAX}
                value={state.name}
                onChange={(e) => state.setName(e.currentTarget.value)}
              />
              <input
                className="tandril-reason-frame"
                type="text"
                inputMode="numeric"
                placeholder={state.numberHint ?? ''}
                aria-label={state.numberHint || 'Number'}
                maxLength={NUMBER_MAX}
                value={state.mobileNumber}
                onChange={(e) => state.setMobileNumber(e.currentTarget.value)}
              />
            </>
          )}
          <input
            className="tandril-reason-frame"
            type="text"
            placeholder="Enter Remarks"
            aria-label="Enter Remarks"
            maxLength={REMARKS_MAX}
            value={state.remarks}
            onChange={(e) => state.setRemarks(e.currentTarget.value)}
          />
          <div className="tandril-reason-actions">
            <button type="button" className="tandril-text-button" onClick={() => state.cancel()}>
              Cancel
            </button>
            <button type="button" className="tandril-text-button" onClick={() => state.submit()}>
              Submit
            </button>
          </div>
        </div>
      </div>
      {state.loading && <ProgressWidgets text="Loading" />}
    </TransparentRoute>
  );
}
