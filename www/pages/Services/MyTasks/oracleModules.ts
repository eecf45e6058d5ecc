// The ERP details vocabulary, as data: every module code with its panels in
// order, every block's rows and grid's columns, and the category rows of the
// document-record blocks. Member names are the backend's own, letter for
// letter; labels are what approvers read.
import { fieldRows, type ModuleFieldSchema } from './detailsBlock';

/**
 * A table column is a block row plus its layout and cell behaviour. Because it extends the row
 * type, both kinds of list fit the `fields` member of a builder, and `drawPanel` casts back to
 * this type for a 'grid' panel.
 */
export interface GridFieldSchema extends ModuleFieldSchema {
  /**
   * The literal type makes a sortable column a compile error; the rendered header is expected to
   * hold no sort button.
   */
  isSortable: false;
  /** share of the table width */
  colWidth: string;
  /**
   * Applies to the heading as well as being part of the column's data. There is no 'right', so
   * amounts and prices in the grids are either left-aligned or centred.
   */
  hAlign: 'left' | 'center';
  vAlign: 'middle';
  /** only the attachment name column has one */
  formatter: '' | 'downloadOracleNotAtt';
  /**
   * Goes with `formatter`: the attachment name column sets both and `column` leaves both empty.
   * The type does not tie the two together, so a change to one has to be carried over to the other
   * by hand.
   */
  event: '' | 'downloadOracleNotAttEvent';
}

/**
 * Builds a plain text column from the four values that vary. A column that needs more spreads the
 * result and then overrides it, in that order, because the later property wins; written the other
 * way round, the empty `formatter` and `event` from here would replace the real ones.
 */
const column = (dataField: string, dataText: string, colWidth: string, hAlign: GridFieldSchema['hAlign']): GridFieldSchema => ({
  dataField,
  dataText,
  isSortable: false,
  colWidth,
  hAlign,
  vAlign: 'middle',
  formatter: '',
  event: '',
});

/**
 * Shared by the two attachment grids, which differ in the list they read: `POAttachmentsBO` for
 * orders and requisitions, `Attachments` for the rest. A change here reaches both. The widths add
 * up to 100% (1 + 75 + 24). A click on the name downloads by the record's ATTRIBUTE1, a member
 * that has no column of its own.
 */
const attachmentColumns: readonly GridFieldSchema[] = [
  column('SEQ_NUM', 'Sequence', '1%', 'center'),
  { ...column('FILE_NAME', 'Name', '75%', 'left'), formatter: 'downloadOracleNotAtt', event: 'downloadOracleNotAttEvent' },
  column('CREATION_DATE', 'Date', '24%', 'center'),
];

/** The document-record rows after the common ones, by the record's `DEI_INFORMATION_CATEGORY`. */
export const DOCUMENT_CATEGORY_ROWS: Readonly<Record<string, readonly ModuleFieldSchema[]>> = {
  XXHR_PASSPORT: fieldRows(
    ['CONTACT_NAME', 'Person'],
    ['VISA_PLACE_OF_ISSUE', 'Place of Issue'],
    ['VISA_PLACE_OF_ISSUE_ARABIC', 'Place of Issue (Ar)'],
    ['DEI_INFORMATION4', 'Previous Passport Number'],
    ['PASSPORT_PRIMARY', 'Primary'],
    ['PASSPORT_TO_BE_HELD_BY', 'Passport to be Held By'],
    ['REMARKS', 'Remarks'],
  ),
  XXHR_EMIRATES_ID: fieldRows(
    ['CONTACT_NAME', 'Person'],
    ['EID_NUMBER', 'ID Number'],
    ['EID_CARD_NUMBER', 'Card Number'],
    ['EID_EXPIRY_DATE', 'Expiry Date'],
    ['REMARKS', 'Comments'],
  ),
  XXHR_VISA: fieldRows(
    ['CONTACT_NAME', 'Person'],
    ['VISA_PLACE_OF_ISSUE', 'Place of Issue'],
    ['VISA_PLACE_OF_ISSUE_ARABIC', 'Place of Issue (Ar)'],
    ['VISA_TYPE', 'Visa Type'],
    ['VISA_UID', 'Visa UID'],
    ['VISA_PREVIOUS_OCCUPATION', 'Previous Occupation'],
    ['VISA_COMPANY_SPONSORED', 'Company Sponsored'],
    ['VISA_ISSUED_BY', 'Visa Issued By'],
    ['VISA_HR_IMMIGRATION_JOB', 'HR Immigration Job'],
    ['REMARKS', 'Remarks'],
  ),
  XXHR_HEALTH_CARD: fieldRows(['CONTACT_NAME', 'Person'], ['HEALTH_CARD_TYPE', 'Card Type'], ['REMARKS', 'Remarks']),
  XXHR_DRV_LIC: fieldRows(
    ['CONTACT_NAME', 'Person'],
    ['TYPE_OF_LICENCE', 'Type of License'],
    ['LIC_ISSUING_COUNTRY', 'Issuing Country'],
    ['LIC_ISSUING_EMIRATE', 'Issuing Emirate'],
    ['LIC_VEHICLE_TYPE', 'Vehicle Type'],
    ['REMARKS', 'Remarks'],
  ),
};

/**
 * Both document blocks use these eleven rows. The current record puts SUBJECT in front, making
 * twelve, and the proposed one takes the array itself, so it must not be changed in place. The
 * rows of the record's category come after: a current passport record has 12 + 7 = 19 rows, a
 * proposed one 11 + 7 = 18. A category without an entry in the table above leaves just these.
 * DEI_INFORMATION_CATEGORY is both shown as a row and used as the key of that lookup.
 */
const documentRows = fieldRows(
  ['COUNTRY', 'Country Name'],
  ['DEI_INFORMATION_CATEGORY', 'Document Type'],
  ['Category', 'Category'],
  ['DATE_FROM_STRING', 'Valid From'],
  ['DATE_TO_STRING', 'Valid To'],
  ['DOCUMENT_NUMBER', 'Document Number'],
  ['ISSUED_BY', 'Issued By'],
  ['ISSUED_AT', 'Issued At'],
  ['ISSUED_DATE_STRING', 'Issued Date'],
  ['ISSUING_AUTHORITY', 'Issuing Authority'],
  ['CONTACT_TYPE', 'Contact Type'],
);

/**
 * Selects the renderer in `drawPanel`: 'grid' draws a table with a line per record, 'award' a
 * block that marks suppliers with a purchase-order total above 0, and 'block' label and value rows
 * per record. There, 'block' is the final else, so a new value added here without its own branch
 * would be drawn as a plain block.
 */
export type Rendering = 'block' | 'award' | 'grid';

/**
 * One panel as data. `drawPanel` picks the records with `list`, the renderer with `rendering`, and
 * passes `caption` and `fields` on. The element ids are not stored here, since they come from the
 * entry's key in `BUILDERS`.
 */
export interface PanelBuilder {
  /**
   * Looked at after `byCategory`, so for a document-record panel this value has no effect and the
   * block renderer is used.
   */
  rendering: Rendering;
  /**
   * Need not be unique: 'Approval Sequence', 'Action History' and 'Attachments' each belong to two
   * builders, which are told apart by key.
   */
  caption: string;
  /** the member of the module member that holds the records */
  list: string;
  /**
   * The order of the array is the order on screen. The union does not link the kind of list to
   * `rendering`: an entry written by hand as 'grid' with plain block rows would compile, and the
   * cast in `drawPanel` would hide the missing widths and alignment. Building grids through `grid`
   * keeps the two in step.
   */
  fields: readonly ModuleFieldSchema[] | readonly GridFieldSchema[];
  /** document records: each record adds the rows of its own category, and an empty list adds no panel */
  byCategory?: true;
}

/**
 * The result has no `byCategory` key at all, and that matters: `drawPanel` tests with `in`, so
 * even a key holding undefined would send the panel down the document-record path. The special
 * panels spread this result and then add `byCategory` or replace `rendering`; the override has to
 * follow the spread.
 */
const block = (caption: string, list: string, fields: ModuleFieldSchema[]): PanelBuilder => ({ rendering: 'block', caption, list, fields });
/**
 * Accepts full grid columns only, which is what makes the cast in `drawPanel` hold. A grid whose
 * list is missing or empty is still drawn, as a table with a 'No matching records found' row.
 */
const grid = (caption: string, list: string, fields: readonly GridFieldSchema[]): PanelBuilder => ({ rendering: 'grid', caption, list, fields });

/**
 * The key of an entry is more than a name: `drawPanel` turns AddBankDetailsGrid into the ids
 * divAddBankDetailsGrid and tblAddBankDetailsGrid, so renaming a key also changes the page's ids.
 * The order of entries has no effect, as each module lists its own panels. `satisfies` checks
 * every entry against `PanelBuilder` yet keeps the exact keys for `BuilderName`; a Record<string,
 * PanelBuilder> annotation would widen them to string, and a misspelt panel name in a layout would
 * then compile. Several modules can share an entry, so editing its rows changes all of them.
 */
export const BUILDERS = {
  AddLeaveDetailsGrid: block(
    'Absence Details',
    'LeaveDetails',
    fieldRows(
      ['SUBJECT', 'Subject'],
      ['LEAVE_STATUS', 'Absence Status'],
      ['ABSENCE_TYPE', 'Absence Type'],
      ['ABSENCE_REASON', 'Absence Reason'],
      ['ABSENCE_DAYS', 'Absence Day(s)'],
      ['ABSENCE_DATE_START_STRING', 'Start Date'],
      ['ABSENCE_DATE_END_STRING', 'End Date'],
    ),
  ),
  AddLeaveResumptionGrid: block(
    'Absence Resumption',
    'LeaveResumtion',
    fieldRows(
      ['SUBJECT', 'Subject'],
      ['ABSENCE_TYPE', 'Leave Type'],
      ['LEAVE_PERIOD', 'Leave Period'],
      ['RESUM_OR_CANC', 'Resumption/Cancellation'],
      ['RESUMPTION_DATE', 'Resumption Date'],
      ['COMMENTS', 'Comments'],
    ),
  ),
  AddBankDetailsGrid: block(
    'Bank Details',
    'BankDetails',
    fieldRows(
      ['SUBJECT', 'Subject'],
      ['CURRENT_BANK', 'Current Bank'],
      ['CURRENT_BANK_BRANCH', 'Current Branch'],
      ['CURRENT_ACCOUNT_NUMBER', 'Current Account Number'],
      ['CURRENT_IBAN', 'Current IBAN'],
      ['NEW_BANK', 'New Bank Name'],
      ['NEW_BANK_BRANCH', 'New Branch Name'],
      ['NEW_ACCOUNT_NUMBER', 'New Account Number'],
      ['NEW_IBAN', 'New IBAN NO AE'],
    ),
  ),
  AddEducationReimburesementGrid: block(
    'Education Reimbursement',
    'EducationReimburesement',
    fieldRows(
      ['SUBJECT', 'Subject'],
      ['REF_NUM', 'Request ID'],
      ['CHILD_ID', 'Child Name'],
      ['AVAILABLE_BALANCE', 'Available Balance'],
      ['INVOICE_DATE', 'Invoice Date'],
      ['ACADEMIC_YEAR', 'Academic Year'],
      ['AMOUNT_ALLOCATED', 'Amount Entitled for the Year'],
      ['INVOICE_AMOUNT', 'Invoice/Bill Amount'],
      ['INVOICE_NUMBER', 'Invoice/Bill Number'],
      ['CAT', 'Party'],
      ['TUTION_FEE', 'Tuition Fees'],
      ['UNIFORM', 'Uniform'],
      ['TEXT_BOOKS', 'Text Books'],
      ['TRANSPORTATION', 'Transportation'],
      ['SPECIAL_COACHING', 'Special Coaching'],
      ['EXTRA_CURRICULAR', 'Extra Curricular'],
      ['REMARKS', 'Remarks'],
    ),
  ),
  AddHRLetterGrid: block(
    'HR Letter',
    'HRLetter',
    fieldRows(['SUBJECT', 'Subject'], ['LETTER_FORMAT', 'Language'], ['LETTER_TYPE', 'Letter Type'], ['SEGMENT12', 'Addressed To'], ['SEGMENT7', 'Comments']),
  ),
  AddCurrentDocumentRecordGrid: {
    ...block('Current Document Record', 'CurrentDocumentRecords', [...fieldRows(['SUBJECT', 'Subject']), ...documentRows]),
    byCategory: true,
  },
  AddPropDocumentRecordGrid: { ...block('Proposed Document Record', 'PropDocumentRecords', documentRows), byCategory: true },
  AddPOHeaderGrid: block(
    'PO Header',
    'POHeader',
    fieldRows(
      ['SUBJECT', 'Subject'],
      ['FROM_USER', 'From'],
      ['TO_USER', 'To'],
      ['BEGIN_DATE', 'Sent'],
      ['NOTIFICATION_ID', 'ID'],
      ['PO_SUPPLIER', 'Supplier'],
      ['PO_SUPPLIER_SITE', 'Site'],
      ['PREPARER', 'Buyer'],
      ['DESCRIPTION', 'Description'],
      ['PO_AMOUNT', 'Amount'],
      ['PO_TAX', 'Tax'],
      ['ATTRIBUTE3', 'Currency'],
      ['ATTRIBUTE2', 'Payment Terms'],
    ),
  ),
  AddPODetailsGrid: block(
    'PO Details',
    'PODetails',
    fieldRows(
      ['LINE_NO', 'Line'],
      ['ITEM_NUMBER', 'Item Number'],
      ['REV', 'Rev.'],
      ['ITEM_DESCRIPTION', 'Item Description'],
      ['UOM', 'UOM'],
      ['QUANTITY', 'Quantity'],
      ['UNIT_PRICE', 'Unit Price'],
      ['LINE_AMOUNT', 'Line Amount'],
      ['ATTRIBUTE1', 'Need By Date'],
      ['ATTRIBUTE2', 'Charge Account'],
      ['ATTRIBUTE3', 'Project'],
    ),
  ),
  AddPOApprovalSequenceGrid: grid('Approval Sequence', 'POApprSeq', [
    column('SEQ', 'Sequence', '2%', 'center'),
    column('WHO', 'Who', '50%', 'center'),
    column('DATED', 'Date', '28%', 'center'),
    column('ACTION', 'Action', '10%', 'center'),
    column('NOTE', 'Note', '10%', 'center'),
  ]),
  AddPRHeaderGrid: block(
    'PR Header',
    'PRHeader',
    fieldRows(
      ['SUBJECT', 'Subject'],
      ['FROM_USER', 'From'],
      ['TO_USER', 'To'],
      ['BEGIN_DATE', 'Sent'],
      ['NOTIFICATION_ID', 'ID'],
      ['REQUISITION_NUM', 'Requisition Number'],
      ['REQ_TOTAL', 'Total'],
      ['DESCRIPTION', 'Description'],
      ['REQ_ESTIMATED_TAX', 'Tax'],
    ),
  ),
  AddPRDetailsGrid: block(
    'PR Details',
    'PRDetails',
    fieldRows(
      ['LINE_NO', 'Line'],
      ['ITEM_DESCRIPTION', 'Description'],
      ['SUPPLIER', 'Supplier'],
      ['COST_CENTER', 'Cost Center'],
      ['UOM', 'UOM'],
      ['QUANTITY', 'Quantity'],
      ['UNIT_PRICE', 'Price'],
      ['TXN_CURR_UNIT_PRICE', 'TXN Curr Unit Price'],
      ['LINE_AMOUNT', 'Amount'],
      ['TXN_CURR_LINE_AMOUNT', 'TXN Curr Line Amount'],
    ),
  ),
  AddPRApprovalSequenceGrid: grid('Approval Sequence', 'PRApprSeq', [
    column('NUM', 'Num', '5%', 'center'),
    column('NAME', 'Name', '65%', 'center'),
    column('ACTION', 'Action', '10%', 'center'),
    column('ACTION_DATE', 'Date', '10%', 'center'),
    column('NOTE', 'Note', '10%', 'center'),
  ]),
  AddPOAttachmentsGrid: grid('Attachments', 'POAttachmentsBO', attachmentColumns),
  AddPerformaHeaderGrid: block(
    'Pro Forma Header',
    'PerformaHeader',
    fieldRows(['SUBJECT', 'Subject'], ['FROM_USER', 'From'], ['TO_USER', 'To'], ['BEGIN_DATE', 'Sent'], ['NOTIFICATION_ID', 'ID']),
  ),
  AddPerformaDetailGrid: block(
    'Line Details',
    'PerformaDetail',
    fieldRows(
      ['DOCUMENT_NUMBER', 'Document Number'],
      ['ACCOUNT_NUMBER', 'Account Number'],
      ['ACCOUNT_NAME', 'Account Name'],
      ['TRADING_NAME', 'Trading Name'],
      ['BANK_ACCOUNT_NUMBER', 'Bank Account Number'],
      ['BANK_NAME', 'Bank Name'],
      ['BRANCH_NAME', 'Branch Name'],
      ['IBAN_NUMBER', 'IBN Number'],
    ),
  ),
  AddPerformaLinesGrid: grid('Line Break Down', 'PerformaLine', [
    column('ITEM_CODE', 'Item Code', '15%', 'center'),
    column('RATE', 'Rate', '15%', 'center'),
    column('QUANTITY', 'Quantity', '15%', 'center'),
    column('PRICE', 'Price', '15%', 'center'),
    column('COMMENTS', 'Comment', '40%', 'center'),
  ]),
  AddPerformaImpGrid: block(
    'Important Proforma Invoice Details',
    'PerformaImp',
    fieldRows(
      ['INVOICE_EXECUTION_DATE', 'Invoice Execution Date'],
      ['INVOICE_EXPIRY_DATE', 'Invoice Expiry Date'],
      ['CURRENCY_CODE', 'Currency Code'],
      ['PAYMENT_TERMS', 'Payment Terms'],
      ['PERMITTED_USE', 'Permitted Use'],
      ['COMMENTS', 'Comments'],
    ),
  ),
  AddInvoiceDetailsGrid: block('Invoice Details', 'InvoiceTabs', [
    ...fieldRows(
      ['BEGIN_DATE', 'Sent'],
      ['NOTIFICATION_ID', 'ID'],
      ['FROM_USER', 'From'],
      ['TO_USER', 'To'],
      ['SUBJECT', 'Subject'],
      ['VENDOR_NAME', 'Supplier'],
      ['INVOICE_NUM', 'Invoice Number'],
      ['INVOICE_DATE', 'Invoice Date'],
      ['DESCRIPTION', 'Invoice Description'],
    ),
    { dataField: 'INVOICE_AMOUNT', dataField2: 'CURRENCY', dataText: 'Total' },
  ]),
  AmountSummaryGrid: grid('Amount Summary', 'InvoiceSummaryTabs', [
    column('LINE_TYPE', 'Line Type', '30%', 'left'),
    column('AMOUNT', 'Amount', '70%', 'left'),
  ]),
  InvoiceLinesGrid: grid('Invoice Lines', 'InvoiceLinesTabs', [
    column('DESCRIPTION', 'Description', '20%', 'left'),
    column('PO_NUMBER', 'PO Number', '10%', 'left'),
    column('QUANTITY_INVOICED', 'Quantity Invoiced', '10%', 'left'),
    column('UNIT_MEAS_LOOKUP_CODE', 'UOM', '10%', 'left'),
    column('UNIT_PRICE', 'Unit Price', '10%', 'left'),
    column('AMOUNT', 'Amount', '10%', 'left'),
  ]),
  AwardConfirmationDetailsGrid: block(
    'Award Confirmation Details',
    'AwardTabs',
    fieldRows(
      ['BEGIN_DATE', 'Sent'],
      ['NOTIFICATION_ID', 'ID'],
      ['FROM_USER', 'From'],
      ['TO_USER', 'To'],
      ['TITLE', 'Title'],
      ['RFQ_NUM', 'Number'],
      ['PREVIEW_DATE', 'Negotiation Preview'],
      ['OPEN_DATE', 'Negotiation Open'],
      ['CLOSE_DATE', 'Negotiation Close'],
      ['ADDL_INFO1', 'Note to Approvers'],
    ),
  ),
  AwardSummaryDetailsGrid: {
    ...block(
      'Award Summary',
      'AwardLinesTabs',
      fieldRows(
        ['SUPPLIER', 'Supplier'],
        ['CONTACT', 'Contact'],
        ['QUOTE', 'Quote'],
        ['SCORE', 'Score'],
        ['QUOTE_TOTAL_FORMATED', 'Quote Total'],
        ['AWARD_TOTAL_FORMATED', 'Award Total'],
        ['PO_TOTAL_FORMATED', 'PO Total'],
      ),
    ),
    rendering: 'award',
  },
  WorkConfirmationDetailsGrid: block(
    'Work Confirmation Details',
    'WorkConfirmationTabs',
    fieldRows(
      ['BEGIN_DATE', 'Sent'],
      ['SUBJECT', 'Subject'],
      ['FROM_USER', 'From'],
      ['TO_USER', 'To'],
      ['NOTIFICATION_ID', 'ID'],
      ['WC_NUM', 'Work Confirmation'],
      ['WC_DATE', 'Date'],
      ['PERIOD_FROM', 'Period From'],
      ['PERIOD_TO', 'Period To'],
      ['AMOUNT_FORMATED', 'Total'],
      ['CURRENCY', 'Currency'],
      ['COMMENTS', 'Comments'],
      ['PO_NUMBER', 'Purchase Order'],
      ['PO_DESCRIPTION', 'Description'],
      ['ORDERED', 'Ordered'],
      ['APPROVED', 'Approved'],
    ),
  ),
  WorkConfirmationSummaryGrid: block(
    'Work Confirmation Summary',
    'WorkConfirmationLinesTabs',
    fieldRows(
      ['LINE_NUMBER', 'Line'],
      ['PAY_ITEM', 'Pay Item'],
      ['ITEM_DESCRIPTION', 'Description'],
      ['NEED_BY_DATE', 'Need by date'],
      ['UOM', 'UOM '],
      ['PRICE_FORMATED', 'Price'],
      ['ORDERED_FORMATED', 'Ordered'],
      ['PREVIOUS_DELIVERED_FORMATED', 'Previous GRN'],
      ['CURRENT_AMOUNT_FORMATED', 'Current GRN'],
      ['TOTAL_PROGRESS', 'Total Progress (%)'],
      ['COMMENTSField', 'Comments'],
    ),
  ),
  AddActionHistoryGrid: grid('Action History', 'ActionHistory', [
    column('SEQUENCE', 'Sequence', '1%', 'center'),
    column('FROM_USER', 'Name', '50%', 'left'),
    column('ACTION', 'Action', '5%', 'center'),
    column('ACTION_DATE', 'Date', '19%', 'center'),
    column('COMMENTS', 'Notes', '25%', 'left'),
  ]),
  AddPerformaActionHistoryGrid: grid('Action History', 'PerformaActionHistory', [
    column('NUM', 'Num', '5%', 'center'),
    column('ACTION_DATE', 'Action Date', '15%', 'left'),
    column('ACTION', 'Action', '10%', 'center'),
    column('FROM_USER', 'From', '30%', 'center'),
    column('TO_USER', 'To', '30%', 'center'),
    column('DETAILS', 'Details', '10%', 'left'),
  ]),
  AddLeavesAttachmentsGrid: grid('Attachments', 'Attachments', attachmentColumns),
} satisfies Record<string, PanelBuilder>;

/**
 * Limits the panels of a layout to keys that exist, which is why `drawPanel` can index `BUILDERS`
 * without checking for undefined. The actions marker is not among the keys, so comparing with it
 * separates the two cases.
 */
export type BuilderName = keyof typeof BUILDERS;

/** The actions panel's place among a module's panels. */
export const ACTIONS = 'actions';

/**
 * Tells where a module's data lies and how it is laid out. The lookup has two levels: for LOA the
 * absence rows come from `LeaveOfAbsenseDetails` in the answer and then `LeaveDetails` inside it.
 * The actions and signatories are read from the answer itself, beside `member`. If `member` is
 * missing from the answer or is not a record, no panel is drawn and the 1003 alert appears.
 */
export interface ModuleLayout {
  /** the details answer's member that holds the module's lists */
  member: string;
  /**
   * Drawn from first to last, each appended below the one before. A name should occur once per
   * module, because the ids derive from it; the same goes for the actions marker, whose panel has
   * the fixed id divOracleActions.
   */
  panels: readonly (BuilderName | typeof ACTIONS)[];
  /** the list the actions panel also takes (its records give the education amounts) */
  actionsList?: string;
}

/**
 * One content panel, then actions, history and attachments. EDU spreads the result to add
 * `actionsList`, which gives the actions panel the same records its first panel shows. DOR has two
 * content panels, one more than `first` can take, so its layout is spelled out in the table.
 */
const employeeRequest = (member: string, first: BuilderName): ModuleLayout => ({
  member,
  panels: [first, ACTIONS, 'AddActionHistoryGrid', 'AddLeavesAttachmentsGrid'],
});
/**
 * SPO and PPO have the same panels and differ just in the member that holds them. POR is written
 * out instead because it has a further action history between the approval sequence and the
 * attachments.
 */
const purchaseOrder = (member: string): ModuleLayout => ({
  member,
  panels: ['AddPOHeaderGrid', 'AddPODetailsGrid', ACTIONS, 'AddPOApprovalSequenceGrid', 'AddPOAttachmentsGrid'],
});
/**
 * Takes any number of content panels ahead of the actions: APINVAPR passes three and so gets six
 * panels in all, PONAWAPR and WCAPPRV pass two and get five. The history here reads
 * `PerformaActionHistory`, with its own columns, and not the `ActionHistory` list of the employee
 * requests. PRO ends with the same history grid but has no attachments.
 */
const confirmation = (member: string, ...first: BuilderName[]): ModuleLayout => ({
  member,
  panels: [...first, ACTIONS, 'AddPerformaActionHistoryGrid', 'AddLeavesAttachmentsGrid'],
});

/** By module code (the row's `SubModuleName`). */
export const MODULES: Readonly<Record<string, ModuleLayout>> = {
  LOA: employeeRequest('LeaveOfAbsenseDetails', 'AddLeaveDetailsGrid'),
  LOR: employeeRequest('LeaveResumptionCancellationDetails', 'AddLeaveResumptionGrid'),
  BKC: employeeRequest('ChangeBankDetails', 'AddBankDetailsGrid'),
  EDU: { ...employeeRequest('EducationReimbursementDetails', 'AddEducationReimburesementGrid'), actionsList: 'EducationReimburesement' },
  HRL: employeeRequest('HRLetterSpecialInfoDetails', 'AddHRLetterGrid'),
  DOR: {
    member: 'DocumentsOfRecordDetails',
    panels: ['AddCurrentDocumentRecordGrid', 'AddPropDocumentRecordGrid', ACTIONS, 'AddActionHistoryGrid', 'AddLeavesAttachmentsGrid'],
  },
  SPO: purchaseOrder('StandardPODetails'),
  POR: {
    member: 'POReleaseDetails',
    panels: ['AddPOHeaderGrid', 'AddPODetailsGrid', ACTIONS, 'AddPOApprovalSequenceGrid', 'AddActionHistoryGrid', 'AddPOAttachmentsGrid'],
  },
  PPO: purchaseOrder('PlannedPODetails'),
  SPR: {
    member: 'PRDetails',
    panels: ['AddPRHeaderGrid', 'AddPRDetailsGrid', ACTIONS, 'AddPRApprovalSequenceGrid', 'AddPOAttachmentsGrid'],
  },
  PRO: {
    member: 'PerformaDetails',
    panels: ['AddPerformaHeaderGrid', 'AddPerformaDetailGrid', 'AddPerformaLinesGrid', 'AddPerformaImpGrid', ACTIONS, 'AddPerformaActionHistoryGrid'],
  },
  APINVAPR: confirmation('invoiceApprovalDetailsBO', 'AddInvoiceDetailsGrid', 'AmountSummaryGrid', 'InvoiceLinesGrid'),
  PONAWAPR: confirmation('awardApprovalBO', 'AwardConfirmationDetailsGrid', 'AwardSummaryDetailsGrid'),
  WCAPPRV: confirmation('workConfirmationApprovalBO', 'WorkConfirmationDetailsGrid', 'WorkConfirmationSummaryGrid'),
};
