// The one skeleton of both approval inboxes: the app bar, the two tabs over
// the cards (or the picture in their place), the overlay over the body only,
// and the remarks, info and filter dialogs. Each inbox gives its texts, its
// card lines and its own filter choices.
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ProgressWidgets } from '../ProgressWidgets';
import type { ApprovalInboxState } from './ApprovalInboxState';
import { ApprovalCard, ApprovalInfoDialog, ApprovalTabs, NoDataAvailable, RequestListAppBar, type ApprovalCardProps, type ApprovalInfoDialogProps } from './RequestList';
import { InboxFilterDialog, InboxRemarksDialog } from './RequestListDialogs';

export interface InboxScreenProps<Row> {
  testId: string;
  title: string;
  state: ApprovalInboxState<unknown>;
  ios: boolean;
  onBack: () => void;
  /** What stands in place of the tabs and the list while a picture shows. */
  picture: ReactNode | undefined;
  approveSelected: boolean;
  onApprove: () => void;
  onRecommend: () => void;
  noData: boolean;
  rows: readonly Row[];
  /** A row's card; its accept button follows the selected tab. */
  card: (row: Row) => Omit<ApprovalCardProps, 'approveSelected'>;
  info: ApprovalInfoDialogProps;
  filter: { fromLabel: string; toLabel: string; width: number; choices?: ReactNode };
}

export function InboxScreen<Row>({ testId, title, state, ios, onBack, picture, approveSelected, onApprove, onRecommend, noData, rows, card, info, filter }: InboxScreenProps<Row>) {
  return (
    <IonPage data-testid={testId}>
      <RequestListAppBar title={title} ios={ios} onBack={onBack} onFilter={() => state.filterDialog()} />
      <div className="approval-body">
        {picture ?? (
          <>
            <ApprovalTabs approveSelected={approveSelected} onApprove={onApprove} onRecommend={onRecommend} />
            <div className="approval-list">{noData ? <NoDataAvailable /> : rows.map((row, i) => <ApprovalCard key={i} {...card(row)} approveSelected={approveSelected} />)}</div>
          </>
        )}
        {/* Over the body only: the app bar stays usable while a call runs. */}
        {state.loading && <ProgressWidgets text="Loading" />}
      </div>
      <InboxRemarksDialog state={state} />
      <ApprovalInfoDialog {...info} />
      <InboxFilterDialog state={state} fromLabel={filter.fromLabel} toLabel={filter.toLabel} width={filter.width}>
        {filter.choices}
      </InboxFilterDialog>
    </IonPage>
  );
}
