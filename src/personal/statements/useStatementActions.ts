import { getCurrentScope, onScopeDispose } from 'vue';
import { showRoundedBottomSheet } from '@/ui/sheet';
import { useAction } from '@/ui/action';
import { StatementAction } from './statementAction';
import { forwardStatement, saveStatement, type FileActionOptions } from './statementFiles';
import type { MonthlyStatement } from './statementRecords';
import { openStatementEmailPage, openStatementPreview } from './statementRoutes';
import StatementActionsSheet from './views/StatementActionsSheet.vue';

/** Opens the "更多操作" sheet; the action chosen, or null when it was closed without one. */
export function showStatementActions(withPreview: boolean): Promise<StatementAction | null> {
  return showRoundedBottomSheet<StatementAction>({
    header: '更多操作',
    body: StatementActionsSheet,
    bodyProps: { withPreview },
  });
}

/**
 * The statement actions of a page: the sheet, and the saving or forwarding it leads to, one at a time. From the
 * list a save or a forward marks the statement read; the preview marks its statement when it opens instead.
 */
export function useStatementActions({ fromList }: { fromList: boolean }) {
  const action = useAction();
  const pageClosed = new AbortController();
  if (getCurrentScope()) onScopeDispose(() => pageClosed.abort());
  const options: FileActionOptions = { markRead: fromList, signal: pageClosed.signal };

  /** `year`: the year text the e-mail page is opened with. */
  async function openActions(statement: MonthlyStatement, year: string): Promise<void> {
    if (action.busy.value) return;
    const chosen = await showStatementActions(fromList);
    switch (chosen) {
      case StatementAction.save:
        await action.run((run) => saveStatement(statement, options, run), {
          loading: '下载中...',
          label: 'saveStatement:',
        });
        break;
      case StatementAction.forward:
        await action.run((run) => forwardStatement(statement, options, run), {
          loading: '转发到微信...',
          label: 'forwardStatement:',
        });
        break;
      case StatementAction.email:
        openStatementEmailPage(statement, year);
        break;
      case StatementAction.preview:
        openStatementPreview(statement);
        break;
      default:
        break;
    }
  }

  /** `closed`: aborted when the page closes, for the page's own steps after it. */
  return { busy: action.busy, openActions, closed: pageClosed.signal };
}
