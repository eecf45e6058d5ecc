// The screen's four views: the inbox list, and one details view per kind of
// item, each with the banner title that names it.
import { createInnerViews, type InnerViews } from '../../../dist/kit/innerViews';
import { byId } from '../../../dist/shell/dom';

export type TaskView = 'list' | 'workflow' | 'oracle' | 'attendance';

export function createTaskViews(): InnerViews<TaskView> {
  return createInnerViews<TaskView>({
    list: { element: byId('mainTasksPage'), title: 'My Tasks' },
    workflow: { element: byId('wfDetailsPage'), title: 'My Tasks - Workflow', parent: 'list' },
    oracle: { element: byId('oracleDetailsPage'), title: 'My Tasks - Oracle', parent: 'list' },
    attendance: { element: byId('attendanceDetailsPage'), title: 'My Tasks - Attendance', parent: 'list' },
  });
}

export function scrollToTop(): void {
  window.scrollTo({ top: 0, behavior: 'smooth' });
}
