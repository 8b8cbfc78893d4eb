// The remarks and filter dialogs of an approval inbox, wired to its state.
import type { ReactNode } from 'react';
import type { ApprovalInboxState } from './ApprovalInboxState';
import { ApprovalFilterDialog, RemarksDialog } from './RequestList';
import { DatePickerDialog } from '../pickers';

export function InboxRemarksDialog({ state }: { state: ApprovalInboxState<unknown> }) {
  return (
    <RemarksDialog
      opening={state.remarksOpening}
      title={state.remarksTitle}
      onChange={(text) => state.remarksChanged(text)}
      onSubmit={() => state.submitRemarks()}
      onClose={() => state.remarksClosed()}
    />
  );
}

/** The filter with the inbox's own labels and choice lists, and its date picker. */
export function InboxFilterDialog({ state, fromLabel, toLabel, width, children }: { state: ApprovalInboxState<unknown>; fromLabel: string; toLabel: string; width: number; children?: ReactNode }) {
  return (
    <>
      <ApprovalFilterDialog
        opening={state.filterOpening}
        onClose={() => state.closeFilterDialog()}
        onCodeChange={(code) => state.employeeCodeChanged(code)}
        fromLabel={fromLabel}
        toLabel={toLabel}
        fromShown={state.period.fromShown}
        toShown={state.period.toShown}
        onFromTap={() => state.selectFromDate()}
        onToTap={() => state.selectToDate()}
        onSearch={() => state.search()}
        width={width}
      >
        {children}
      </ApprovalFilterDialog>
      <DatePickerDialog request={state.picker?.request} onPicked={(day) => state.dayPicked(day)} onCancel={() => state.pickerCancelled()} />
    </>
  );
}
