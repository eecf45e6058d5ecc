// The ERP details layout as approvers must see it, written out on its own
// (not read from the app): each module's panels in order, and each panel's
// rows or columns as `member` "label" entries, grids with their width and
// alignment. The end-to-end check compares the screen with this.

export type Kind = 'block' | 'award' | 'grid' | 'documents';

/**
 * One panel of the expected layout. The panel's name is not stored here but is its key in PANELS,
 * and MODULES refers to panels by that key. The fields are plain strings except for the kind, so
 * the compiler catches a wrong kind but not a changed caption, list or entry.
 */
export interface ExpectedPanel {
  /**
   * The kind goes with the form of the entries: each 'grid' panel below gives every column a width
   * and an alignment, while the 'block', 'award' and 'documents' panels give neither. Nothing
   * enforces this pairing, because entriesOf never sees the kind and accepts both forms.
   */
  kind: Kind;
  /**
   * Not unique across PANELS: 'Approval Sequence', 'Action History' and 'Attachments' each belong
   * to two panels with different lists. A caption identifies a panel only within one module, since
   * no module shows two panels with the same caption.
   */
  caption: string;
  /**
   * Unlike the caption, this differs from panel to panel, so the two 'Attachments' panels can be
   * told apart as POAttachmentsBO and Attachments. The spelling is data, as in LeaveResumtion, and
   * must not be tidied on its own.
   */
  list: string;
  /**
   * Kept as one compact string that entriesOf turns into Entry objects. The order in the string is
   * the expected order on the screen, so moving an entry changes the expectation. Separate entries
   * with a semicolon and exactly one space, and put none after the last.
   */
  entries: string;
}

/**
 * Eleven entries shared by both document panels, so an edit here changes both. The proposed record
 * uses them as they are, while the current record puts `SUBJECT` in front and so expects twelve.
 * The pieces are joined by plain concatenation: each piece but the last must end in "; ", or two
 * entries run together and entriesOf throws. The value of `DEI_INFORMATION_CATEGORY` is also what
 * selects the further rows in DOCUMENT_CATEGORIES.
 */
const DOCUMENT_COMMON =
  '`COUNTRY` "Country Name"; `DEI_INFORMATION_CATEGORY` "Document Type"; `Category` "Category"; `DATE_FROM_STRING` "Valid From"; ' +
  '`DATE_TO_STRING` "Valid To"; `DOCUMENT_NUMBER` "Document Number"; `ISSUED_BY` "Issued By"; `ISSUED_AT` "Issued At"; ' +
  '`ISSUED_DATE_STRING` "Issued Date"; `ISSUING_AUTHORITY` "Issuing Authority"; `CONTACT_TYPE` "Contact Type"';

/**
 * Shared by AddPOAttachmentsGrid and AddLeavesAttachmentsGrid, which differ only in the list they
 * name. The widths here add up to 1 + 75 + 24 = 100%, but that is no rule of the notation: the
 * columns of InvoiceLinesGrid add up to 70%, and entriesOf checks no sum.
 */
const ATTACHMENTS = '`SEQ_NUM` "Sequence" 1% centred; `FILE_NAME` "Name" 75% left; `CREATION_DATE` "Date" 24% centred';

/**
 * Looked up by the panel names that MODULES lists. Both sides are plain strings, so a name
 * misspelt in either place still compiles and the lookup yields undefined at run time. One panel
 * may serve several modules, as AddActionHistoryGrid does for the employee requests and POR, so
 * check every user before changing one. Labels are taken literally, including the trailing space
 * in "UOM " of WorkConfirmationSummaryGrid. Readonly stops a panel from being replaced, not its
 * fields from being changed.
 */
export const PANELS: Readonly<Record<string, ExpectedPanel>> = {
  AddLeaveDetailsGrid: {
    kind: 'block',
    caption: 'Absence Details',
    list: 'LeaveDetails',
    entries:
      '`SUBJECT` "Subject"; `LEAVE_STATUS` "Absence Status"; `ABSENCE_TYPE` "Absence Type"; `ABSENCE_REASON` "Absence Reason"; ' +
      '`ABSENCE_DAYS` "Absence Day(s)"; `ABSENCE_DATE_START_STRING` "Start Date"; `ABSENCE_DATE_END_STRING` "End Date"',
  },
  AddLeaveResumptionGrid: {
    kind: 'block',
    caption: 'Absence Resumption',
    list: 'LeaveResumtion',
    entries:
      '`SUBJECT` "Subject"; `ABSENCE_TYPE` "Leave Type"; `LEAVE_PERIOD` "Leave Period"; `RESUM_OR_CANC` "Resumption/Cancellation"; ' +
      '`RESUMPTION_DATE` "Resumption Date"; `COMMENTS` "Comments"',
  },
  AddBankDetailsGrid: {
    kind: 'block',
    caption: 'Bank Details',
    list: 'BankDetails',
    entries:
      '`SUBJECT` "Subject"; `CURRENT_BANK` "Current Bank"; `CURRENT_BANK_BRANCH` "Current Branch"; `CURRENT_ACCOUNT_NUMBER` "Current Account Number"; ' +
      '`CURRENT_IBAN` "Current IBAN"; `NEW_BANK` "New Bank Name"; `NEW_BANK_BRANCH` "New Branch Name"; `NEW_ACCOUNT_NUMBER` "New Account Number"; ' +
      '`NEW_IBAN` "New IBAN NO AE"',
  },
  AddEducationReimburesementGrid: {
    kind: 'block',
    caption: 'Education Reimbursement',
    list: 'EducationReimburesement',
    entries:
      '`SUBJECT` "Subject"; `REF_NUM` "Request ID"; `CHILD_ID` "Child Name"; `AVAILABLE_BALANCE` "Available Balance"; `INVOICE_DATE` "Invoice Date"; ' +
      '`ACADEMIC_YEAR` "Academic Year"; `AMOUNT_ALLOCATED` "Amount Entitled for the Year"; `INVOICE_AMOUNT` "Invoice/Bill Amount"; ' +
      '`INVOICE_NUMBER` "Invoice/Bill Number"; `CAT` "Party"; `TUTION_FEE` "Tuition Fees"; `UNIFORM` "Uniform"; `TEXT_BOOKS` "Text Books"; ' +
      '`TRANSPORTATION` "Transportation"; `SPECIAL_COACHING` "Special Coaching"; `EXTRA_CURRICULAR` "Extra Curricular"; `REMARKS` "Remarks"',
  },
  AddHRLetterGrid: {
    kind: 'block',
    caption: 'HR Letter',
    list: 'HRLetter',
    entries: '`SUBJECT` "Subject"; `LETTER_FORMAT` "Language"; `LETTER_TYPE` "Letter Type"; `SEGMENT12` "Addressed To"; `SEGMENT7` "Comments"',
  },
  AddCurrentDocumentRecordGrid: {
    kind: 'documents',
    caption: 'Current Document Record',
    list: 'CurrentDocumentRecords',
    entries: `\`SUBJECT\` "Subject"; ${DOCUMENT_COMMON}`,
  },
  AddPropDocumentRecordGrid: { kind: 'documents', caption: 'Proposed Document Record', list: 'PropDocumentRecords', entries: DOCUMENT_COMMON },
  AddPOHeaderGrid: {
    kind: 'block',
    caption: 'PO Header',
    list: 'POHeader',
    entries:
      '`SUBJECT` "Subject"; `FROM_USER` "From"; `TO_USER` "To"; `BEGIN_DATE` "Sent"; `NOTIFICATION_ID` "ID"; `PO_SUPPLIER` "Supplier"; ' +
      '`PO_SUPPLIER_SITE` "Site"; `PREPARER` "Buyer"; `DESCRIPTION` "Description"; `PO_AMOUNT` "Amount"; `PO_TAX` "Tax"; `ATTRIBUTE3` "Currency"; ' +
      '`ATTRIBUTE2` "Payment Terms"',
  },
  AddPODetailsGrid: {
    kind: 'block',
    caption: 'PO Details',
    list: 'PODetails',
    entries:
      '`LINE_NO` "Line"; `ITEM_NUMBER` "Item Number"; `REV` "Rev."; `ITEM_DESCRIPTION` "Item Description"; `UOM` "UOM"; `QUANTITY` "Quantity"; ' +
      '`UNIT_PRICE` "Unit Price"; `LINE_AMOUNT` "Line Amount"; `ATTRIBUTE1` "Need By Date"; `ATTRIBUTE2` "Charge Account"; `ATTRIBUTE3` "Project"',
  },
  AddPOApprovalSequenceGrid: {
    kind: 'grid',
    caption: 'Approval Sequence',
    list: 'POApprSeq',
    entries: '`SEQ` "Sequence" 2% centred; `WHO` "Who" 50% centred; `DATED` "Date" 28% centred; `ACTION` "Action" 10% centred; `NOTE` "Note" 10% centred',
  },
  AddPRHeaderGrid: {
    kind: 'block',
    caption: 'PR Header',
    list: 'PRHeader',
    entries:
      '`SUBJECT` "Subject"; `FROM_USER` "From"; `TO_USER` "To"; `BEGIN_DATE` "Sent"; `NOTIFICATION_ID` "ID"; `REQUISITION_NUM` "Requisition Number"; ' +
      '`REQ_TOTAL` "Total"; `DESCRIPTION` "Description"; `REQ_ESTIMATED_TAX` "Tax"',
  },
  AddPRDetailsGrid: {
    kind: 'block',
    caption: 'PR Details',
    list: 'PRDetails',
    entries:
      '`LINE_NO` "Line"; `ITEM_DESCRIPTION` "Description"; `SUPPLIER` "Supplier"; `COST_CENTER` "Cost Center"; `UOM` "UOM"; `QUANTITY` "Quantity"; ' +
      '`UNIT_PRICE` "Price"; `TXN_CURR_UNIT_PRICE` "TXN Curr Unit Price"; `LINE_AMOUNT` "Amount"; `TXN_CURR_LINE_AMOUNT` "TXN Curr Line Amount"',
  },
  AddPRApprovalSequenceGrid: {
    kind: 'grid',
    caption: 'Approval Sequence',
    list: 'PRApprSeq',
    entries: '`NUM` "Num" 5% centred; `NAME` "Name" 65% centred; `ACTION` "Action" 10% centred; `ACTION_DATE` "Date" 10% centred; `NOTE` "Note" 10% centred',
  },
  AddPOAttachmentsGrid: { kind: 'grid', caption: 'Attachments', list: 'POAttachmentsBO', entries: ATTACHMENTS },
  AddPerformaHeaderGrid: {
    kind: 'block',
    caption: 'Pro Forma Header',
    list: 'PerformaHeader',
    entries: '`SUBJECT` "Subject"; `FROM_USER` "From"; `TO_USER` "To"; `BEGIN_DATE` "Sent"; `NOTIFICATION_ID` "ID"',
  },
  AddPerformaDetailGrid: {
    kind: 'block',
    caption: 'Line Details',
    list: 'PerformaDetail',
    entries:
      '`DOCUMENT_NUMBER` "Document Number"; `ACCOUNT_NUMBER` "Account Number"; `ACCOUNT_NAME` "Account Name"; `TRADING_NAME` "Trading Name"; ' +
      '`BANK_ACCOUNT_NUMBER` "Bank Account Number"; `BANK_NAME` "Bank Name"; `BRANCH_NAME` "Branch Name"; `IBAN_NUMBER` "IBN Number"',
  },
  AddPerformaLinesGrid: {
    kind: 'grid',
    caption: 'Line Break Down',
    list: 'PerformaLine',
    entries: '`ITEM_CODE` "Item Code" 15% centred; `RATE` "Rate" 15% centred; `QUANTITY` "Quantity" 15% centred; `PRICE` "Price" 15% centred; `COMMENTS` "Comment" 40% centred',
  },
  AddPerformaImpGrid: {
    kind: 'block',
    caption: 'Important Proforma Invoice Details',
    list: 'PerformaImp',
    entries:
      '`INVOICE_EXECUTION_DATE` "Invoice Execution Date"; `INVOICE_EXPIRY_DATE` "Invoice Expiry Date"; `CURRENCY_CODE` "Currency Code"; ' +
      '`PAYMENT_TERMS` "Payment Terms"; `PERMITTED_USE` "Permitted Use"; `COMMENTS` "Comments"',
  },
  AddInvoiceDetailsGrid: {
    kind: 'block',
    caption: 'Invoice Details',
    list: 'InvoiceTabs',
    entries:
      '`BEGIN_DATE` "Sent"; `NOTIFICATION_ID` "ID"; `FROM_USER` "From"; `TO_USER` "To"; `SUBJECT` "Subject"; `VENDOR_NAME` "Supplier"; ' +
      '`INVOICE_NUM` "Invoice Number"; `INVOICE_DATE` "Invoice Date"; `DESCRIPTION` "Invoice Description"; `INVOICE_AMOUNT`+`CURRENCY` "Total"',
  },
  AmountSummaryGrid: { kind: 'grid', caption: 'Amount Summary', list: 'InvoiceSummaryTabs', entries: '`LINE_TYPE` "Line Type" 30% left; `AMOUNT` "Amount" 70% left' },
  InvoiceLinesGrid: {
    kind: 'grid',
    caption: 'Invoice Lines',
    list: 'InvoiceLinesTabs',
    entries:
      '`DESCRIPTION` "Description" 20% left; `PO_NUMBER` "PO Number" 10% left; `QUANTITY_INVOICED` "Quantity Invoiced" 10% left; ' +
      '`UNIT_MEAS_LOOKUP_CODE` "UOM" 10% left; `UNIT_PRICE` "Unit Price" 10% left; `AMOUNT` "Amount" 10% left',
  },
  AwardConfirmationDetailsGrid: {
    kind: 'block',
    caption: 'Award Confirmation Details',
    list: 'AwardTabs',
    entries:
      '`BEGIN_DATE` "Sent"; `NOTIFICATION_ID` "ID"; `FROM_USER` "From"; `TO_USER` "To"; `TITLE` "Title"; `RFQ_NUM` "Number"; ' +
      '`PREVIEW_DATE` "Negotiation Preview"; `OPEN_DATE` "Negotiation Open"; `CLOSE_DATE` "Negotiation Close"; `ADDL_INFO1` "Note to Approvers"',
  },
  AwardSummaryDetailsGrid: {
    kind: 'award',
    caption: 'Award Summary',
    list: 'AwardLinesTabs',
    entries:
      '`SUPPLIER` "Supplier"; `CONTACT` "Contact"; `QUOTE` "Quote"; `SCORE` "Score"; `QUOTE_TOTAL_FORMATED` "Quote Total"; ' +
      '`AWARD_TOTAL_FORMATED` "Award Total"; `PO_TOTAL_FORMATED` "PO Total"',
  },
  WorkConfirmationDetailsGrid: {
    kind: 'block',
    caption: 'Work Confirmation Details',
    list: 'WorkConfirmationTabs',
    entries:
      '`BEGIN_DATE` "Sent"; `SUBJECT` "Subject"; `FROM_USER` "From"; `TO_USER` "To"; `NOTIFICATION_ID` "ID"; `WC_NUM` "Work Confirmation"; ' +
      '`WC_DATE` "Date"; `PERIOD_FROM` "Period From"; `PERIOD_TO` "Period To"; `AMOUNT_FORMATED` "Total"; `CURRENCY` "Currency"; `COMMENTS` "Comments"; ' +
      '`PO_NUMBER` "Purchase Order"; `PO_DESCRIPTION` "Description"; `ORDERED` "Ordered"; `APPROVED` "Approved"',
  },
  WorkConfirmationSummaryGrid: {
    kind: 'block',
    caption: 'Work Confirmation Summary',
    list: 'WorkConfirmationLinesTabs',
    entries:
      '`LINE_NUMBER` "Line"; `PAY_ITEM` "Pay Item"; `ITEM_DESCRIPTION` "Description"; `NEED_BY_DATE` "Need by date"; `UOM` "UOM "; ' +
      '`PRICE_FORMATED` "Price"; `ORDERED_FORMATED` "Ordered"; `PREVIOUS_DELIVERED_FORMATED` "Previous GRN"; `CURRENT_AMOUNT_FORMATED` "Current GRN"; ' +
      '`TOTAL_PROGRESS` "Total Progress (%)"; `COMMENTSField` "Comments"',
  },
  AddActionHistoryGrid: {
    kind: 'grid',
    caption: 'Action History',
    list: 'ActionHistory',
    entries: '`SEQUENCE` "Sequence" 1% centred; `FROM_USER` "Name" 50% left; `ACTION` "Action" 5% centred; `ACTION_DATE` "Date" 19% centred; `COMMENTS` "Notes" 25% left',
  },
  AddPerformaActionHistoryGrid: {
    kind: 'grid',
    caption: 'Action History',
    list: 'PerformaActionHistory',
    entries:
      '`NUM` "Num" 5% centred; `ACTION_DATE` "Action Date" 15% left; `ACTION` "Action" 10% centred; `FROM_USER` "From" 30% centred; ' +
      '`TO_USER` "To" 30% centred; `DETAILS` "Details" 10% left',
  },
  AddLeavesAttachmentsGrid: { kind: 'grid', caption: 'Attachments', list: 'Attachments', entries: ATTACHMENTS },
};

/** The category rows of a document record, by its `DEI_INFORMATION_CATEGORY`. */
export const DOCUMENT_CATEGORIES: Readonly<Record<string, string>> = {
  XXHR_PASSPORT:
    '`CONTACT_NAME` "Person"; `VISA_PLACE_OF_ISSUE` "Place of Issue"; `VISA_PLACE_OF_ISSUE_ARABIC` "Place of Issue (Ar)"; ' +
    '`DEI_INFORMATION4` "Previous Passport Number"; `PASSPORT_PRIMARY` "Primary"; `PASSPORT_TO_BE_HELD_BY` "Passport to be Held By"; `REMARKS` "Remarks"',
  XXHR_EMIRATES_ID: '`CONTACT_NAME` "Person"; `EID_NUMBER` "ID Number"; `EID_CARD_NUMBER` "Card Number"; `EID_EXPIRY_DATE` "Expiry Date"; `REMARKS` "Comments"',
  XXHR_VISA:
    '`CONTACT_NAME` "Person"; `VISA_PLACE_OF_ISSUE` "Place of Issue"; `VISA_PLACE_OF_ISSUE_ARABIC` "Place of Issue (Ar)"; `VISA_TYPE` "Visa Type"; ' +
    '`VISA_UID` "Visa UID"; `VISA_PREVIOUS_OCCUPATION` "Previous Occupation"; `VISA_COMPANY_SPONSORED` "Company Sponsored"; ' +
    '`VISA_ISSUED_BY` "Visa Issued By"; `VISA_HR_IMMIGRATION_JOB` "HR Immigration Job"; `REMARKS` "Remarks"',
  XXHR_HEALTH_CARD: '`CONTACT_NAME` "Person"; `HEALTH_CARD_TYPE` "Card Type"; `REMARKS` "Remarks"',
  XXHR_DRV_LIC:
    '`CONTACT_NAME` "Person"; `TYPE_OF_LICENCE` "Type of License"; `LIC_ISSUING_COUNTRY` "Issuing Country"; `LIC_ISSUING_EMIRATE` "Issuing Emirate"; ' +
    '`LIC_VEHICLE_TYPE` "Vehicle Type"; `REMARKS` "Remarks"',
};

/**
 * The closing panels of LOA, LOR, BKC, EDU, HRL and DOR, spread in after each module's own panels.
 * LOA thus expects four in all: AddLeaveDetailsGrid, actions, AddActionHistoryGrid,
 * AddLeavesAttachmentsGrid. The entry 'actions' is a marker with no key in PANELS, so code that
 * walks a panel list has to treat it apart before looking names up.
 */
const EMPLOYEE_REQUEST = ['actions', 'AddActionHistoryGrid', 'AddLeavesAttachmentsGrid'];
/**
 * The complete list for SPO and PPO, which share this very array rather than copies, so changing
 * it at run time would alter both. POR is written out in full because it has AddActionHistoryGrid
 * between the approval sequence and the attachments, a place that appending to this list could not
 * reach.
 */
const PURCHASE_ORDER = ['AddPOHeaderGrid', 'AddPODetailsGrid', 'actions', 'AddPOApprovalSequenceGrid', 'AddPOAttachmentsGrid'];
/**
 * The closing panels of APINVAPR, PONAWAPR and WCAPPRV. It differs from EMPLOYEE_REQUEST only in
 * the history panel, whose grid has separate From and To columns in place of a single Name. PRO
 * shows the same history but no attachments after it, so it cannot use this list.
 */
const CONFIRMATION = ['actions', 'AddPerformaActionHistoryGrid', 'AddLeavesAttachmentsGrid'];

/** By module code: the member of the details answer, and its panels in order ("actions" for the actions panel). */
export const MODULES: Readonly<Record<string, { member: string; panels: readonly string[] }>> = {
  LOA: { member: 'LeaveOfAbsenseDetails', panels: ['AddLeaveDetailsGrid', ...EMPLOYEE_REQUEST] },
  LOR: { member: 'LeaveResumptionCancellationDetails', panels: ['AddLeaveResumptionGrid', ...EMPLOYEE_REQUEST] },
  BKC: { member: 'ChangeBankDetails', panels: ['AddBankDetailsGrid', ...EMPLOYEE_REQUEST] },
  EDU: { member: 'EducationReimbursementDetails', panels: ['AddEducationReimburesementGrid', ...EMPLOYEE_REQUEST] },
  HRL: { member: 'HRLetterSpecialInfoDetails', panels: ['AddHRLetterGrid', ...EMPLOYEE_REQUEST] },
  DOR: { member: 'DocumentsOfRecordDetails', panels: ['AddCurrentDocumentRecordGrid', 'AddPropDocumentRecordGrid', ...EMPLOYEE_REQUEST] },
  SPO: { member: 'StandardPODetails', panels: PURCHASE_ORDER },
  POR: {
    member: 'POReleaseDetails',
    panels: ['AddPOHeaderGrid', 'AddPODetailsGrid', 'actions', 'AddPOApprovalSequenceGrid', 'AddActionHistoryGrid', 'AddPOAttachmentsGrid'],
  },
  PPO: { member: 'PlannedPODetails', panels: PURCHASE_ORDER },
  SPR: { member: 'PRDetails', panels: ['AddPRHeaderGrid', 'AddPRDetailsGrid', 'actions', 'AddPRApprovalSequenceGrid', 'AddPOAttachmentsGrid'] },
  PRO: {
    member: 'PerformaDetails',
    panels: ['AddPerformaHeaderGrid', 'AddPerformaDetailGrid', 'AddPerformaLinesGrid', 'AddPerformaImpGrid', 'actions', 'AddPerformaActionHistoryGrid'],
  },
  APINVAPR: { member: 'invoiceApprovalDetailsBO', panels: ['AddInvoiceDetailsGrid', 'AmountSummaryGrid', 'InvoiceLinesGrid', ...CONFIRMATION] },
  PONAWAPR: { member: 'awardApprovalBO', panels: ['AwardConfirmationDetailsGrid', 'AwardSummaryDetailsGrid', ...CONFIRMATION] },
  WCAPPRV: { member: 'workConfirmationApprovalBO', panels: ['WorkConfirmationDetailsGrid', 'WorkConfirmationSummaryGrid', ...CONFIRMATION] },
};

/**
 * The parsed form of one row or column, as entriesOf returns it. Width and alignment come as a
 * pair: an entry has both or neither, although the type alone would allow just one.
 */
export interface Entry {
  /**
   * In the order written, without the backticks, and with at least one name. More than one means
   * that a single row shows several members together: the invoice "Total" is made of
   * INVOICE_AMOUNT and CURRENCY.
   */
  members: string[];
  label: string;
  /**
   * Kept as text with its percent sign, such as '75%', so it has to be converted before any
   * arithmetic.
   */
  width?: string;
  /**
   * The notation says "centred" where this says 'center', the spelling CSS uses. Writing "center"
   * in an entries string does not match the pattern and makes entriesOf throw.
   */
  align?: 'left' | 'center';
}

/** `A` "a"; `B`+`C` "b c" 10% centred; ... as entries. */
export function entriesOf(text: string): Entry[] {
  // The split is purely textual and knows nothing of quotes, so a label must not contain a
  // semicolon followed by a space. An empty text splits into one empty part, which is then
  // rejected: a panel without entries cannot be written as an empty string.
  return text.split('; ').map((part) => {
    // The anchors make the pattern cover the whole part, so stray text on either side is an error
    // rather than ignored. The groups are the joined members, the label, the width and the
    // alignment. The last two sit in one optional group, hence a width without an alignment does
    // not match. A label may hold anything but a double quote.
    const match = /^((?:`\w+`\+?)+) "([^"]*)"(?: (\d+%) (left|centred))?$/.exec(part);
    // Failing loudly matters here, because a skipped entry would silently shorten the expected
    // layout and weaken the comparison. The first bad part ends the parse of the whole text, and
    // the message quotes it.
    if (!match) throw new Error(`not an entry: ${part}`);
    // Once the pattern has matched, the members and label are present, so their defaults only
    // satisfy the type checker. Width and alignment stay undefined when the optional group did not
    // take part, and the object below relies on that.
    const [, members = '', label = '', width, align] = match;
    // For `INVOICE_AMOUNT`+`CURRENCY` "Total" the result is members ['INVOICE_AMOUNT', 'CURRENCY']
    // and label 'Total', with no width or align key at all. For `SEQ_NUM` "Sequence" 1% centred it
    // is members ['SEQ_NUM'], label 'Sequence', width '1%' and align 'center'. The conditional
    // spread leaves the keys out instead of setting them to undefined, which matters to strict
    // comparisons.
    return {
      members: [...members.matchAll(/`(\w+)`/g)].map((m) => m[1] ?? ''),
      label,
      ...(width ? { width, align: align === 'centred' ? ('center' as const) : ('left' as const) } : {}),
    };
  });
}
