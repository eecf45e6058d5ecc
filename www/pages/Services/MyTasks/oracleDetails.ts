// The ERP details view: the panels of a notification's module, in the
// module's order, each drawn from its list of the answer. Loaded with the
// first notification opened.
import '../../../dist/styles/services.css';
import './oracle.css';
import { internalErrorText, showSystemError } from '../../../dist/shell/alerts';
import { isRecord, recordsOf } from '../../../dist/shell/envelope';
import { LoadActionsModule, type OracleOpening } from './oracleActions';
import { LoadModuleDetailsAsBlock, OPEN_PANEL_CLASS, type ModuleFieldSchema } from './detailsBlock';
import { ACTIONS, BUILDERS, DOCUMENT_CATEGORY_ROWS, MODULES, type BuilderName, type GridFieldSchema } from './oracleModules';
import { LoadModuleDetails, LoadModuleDetailsAsBlockForAW, type ErpRecord } from './oracleRender';

export { closePicker, pressOracleButton } from './oracleActions';

/** The table's own entry under `key`; none for a key that is no text. */
function entryOf<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A document record's rows: the common ones, then those of its own category. */
function documentFields(common: readonly ModuleFieldSchema[]): (record: ErpRecord) => readonly ModuleFieldSchema[] {
  return (record) => {
    const rows = entryOf(DOCUMENT_CATEGORY_ROWS, record.DEI_INFORMATION_CATEGORY);
    return rows ? [...common, ...rows] : common;
  };
}

function drawPanel(view: HTMLElement, name: BuilderName, lists: ErpRecord): void {
  const builder = BUILDERS[name];
  const records = lists[builder.list];
  const ids = [`div${name}`, OPEN_PANEL_CLASS, builder.caption, `tbl${name}`] as const;
  if ('byCategory' in builder) {
    // A document record that is not there has no panel at all.
    if (recordsOf(records).length > 0) LoadModuleDetailsAsBlock(view, ...ids, documentFields(builder.fields), records);
  } else if (builder.rendering === 'grid') {
    LoadModuleDetails(view, ...ids, builder.fields as readonly GridFieldSchema[], records);
  } else if (builder.rendering === 'award') {
    LoadModuleDetailsAsBlockForAW(view, ...ids, builder.fields, records);
  } else {
    LoadModuleDetailsAsBlock(view, ...ids, builder.fields, records);
  }
}

/**
 * The dispatch by module code: appends the module's panels to the view. A
 * code outside the table appends nothing; a known code whose module member
 * is missing (or null) shows the 1003 alert and appends nothing.
 */
export function FillAllSubModulesByModuleName(view: HTMLElement, moduleName: unknown, details: unknown, opening: OracleOpening): void {
  const layout = entryOf(MODULES, moduleName);
  if (!layout) return;
  const lists = isRecord(details) ? details[layout.member] : undefined;
  if (!isRecord(details) || !isRecord(lists)) {
    showSystemError(internalErrorText(1003));
    return;
  }
  for (const panel of layout.panels) {
    if (panel === ACTIONS) {
      const extra = layout.actionsList === undefined ? null : lists[layout.actionsList];
      const { ActionsList, SignatoryList } = details;
      LoadActionsModule(view, 'divOracleActions', OPEN_PANEL_CLASS, 'Actions', ActionsList, moduleName, SignatoryList, extra, opening);
    } else {
      drawPanel(view, panel, lists);
    }
  }
}
