// Seeded details of the ERP notifications: per module, the lists the app
// draws (blocks, award rows, grids), with the odd cases a real ERP sends:
// empty and missing lists, nulls, "Y"/"N" flags, several records in one
// block, document records of two categories and texts with markup
// characters. Every name, number and account here is made up.

export type ErpRecord = Record<string, string | number | null>;
/**
 * A list's three odd states stay distinct down to the answer: `oracleDetailsAnswer` passes a null
 * list on as null, maps an empty array to an empty array, and never adds a key the module lacks.
 * For example `letterAnswer` has `Attachments: null`, `letter` has `Attachments: []`, and
 * `resumption` has no `Attachments` at all. Code that reads these lists has to cope with each of
 * them.
 */
export type ModuleLists = Record<string, ErpRecord[] | null>;

/** An attachment of a notification and the file behind it (none for a file id of 0). */
export interface OracleAttachment {
  /**
   * Text is allowed beside numbers because an id can carry a leading zero, as '0457' does; turned
   * into a number it would become 457 and no longer equal the stored id. Only the number 0 marks
   * an entry without a file, since `ORACLE_FILES` filters with a strict `!== 0`, so the text '0'
   * would count as a real id.
   */
  fileId: number | string;
  /**
   * Sent unchanged as `FILE_NAME` by `attachmentRows`, so the listed name and the one in
   * `ORACLE_FILES` come from the same entry and cannot drift apart.
   */
  fileName: string;
}

/**
 * Builds `count` rows numbered from 1, and an empty list for 0. It runs while `ORACLE_DETAILS` is
 * being built, so the rows exist once and serve every task owner; `oracleDetailsAnswer` copies
 * each record before sending it, which keeps these seeds unchanged between answers.
 */
function actionHistory(count: number): ErpRecord[] {
  // Names and actions are paired by position and repeat together because both arrays have four
  // entries. Adding to one alone would shift the pairs on each later round, so that the requester,
  // for one, would no longer always be the one who submits.
  const names = ['Sample Requester', 'Sample Line Manager', 'Sample HR Officer', 'Sample Approver'];
  // With six rows, as the bank details ask for, the fifth is again 'Sample Requester' with SUBMIT
  // and the sixth 'Sample Line Manager' with APPROVE. The modulo keeps the index inside the
  // arrays, so the empty-string fallbacks below are never reached and matter only to type
  // checking.
  const actions = ['SUBMIT', 'APPROVE', 'FORWARD', 'APPROVE'];
  // The day runs from 01 to 09 and then starts over, because the literal 0 in front leaves room
  // for one digit only; a tenth row would be dated 01/03/2026 again. Comments vary by index: the
  // first row has the submission text, index 1 gives 'Step 2 done', index 2 gives null and index 3
  // gives 'Step 4 done', so a list of three or more rows holds both texts and a null.
  return Array.from({ length: count }, (_, i) => ({
    SEQUENCE: i + 1,
    FROM_USER: names[i % names.length] ?? '',
    ACTION: actions[i % actions.length] ?? '',
    ACTION_DATE: `0${(i % 9) + 1}/03/2026`,
    COMMENTS: i === 0 ? 'Submitted for approval' : i % 2 === 0 ? null : `Step ${i + 1} done`,
  }));
}

/**
 * Fills the `PerformaActionHistory` lists, whose columns differ from those of `actionHistory`:
 * `NUM` for `SEQUENCE`, `DETAILS` for `COMMENTS`, and an added `TO_USER`. The two builders are
 * therefore not interchangeable, even though both describe who acted and when.
 */
function performaHistory(count: number): ErpRecord[] {
  // The first row is the buyer's SUBMIT and each later one the finance reviewer's APPROVE. The
  // text with angle brackets starts at the second row, so of the present callers only the invoice,
  // which asks for two rows, shows it. The index is the day's second digit: rows one and two are
  // dated 10/02/2026 and 11/02/2026, and the pattern holds for up to ten rows.
  return Array.from({ length: count }, (_, i) => ({
    NUM: i + 1,
    ACTION_DATE: `1${i}/02/2026`,
    ACTION: i === 0 ? 'SUBMIT' : 'APPROVE',
    FROM_USER: i === 0 ? 'Sample Buyer' : 'Sample Finance Reviewer',
    TO_USER: 'Sample Approver',
    DETAILS: i === 0 ? 'Raised' : 'Checked <against> the budget',
  }));
}

/**
 * Turns a file list into the rows a module shows, in the order given. An entry with file id 0
 * still gets its row here although `ORACLE_FILES` leaves it out; that is how the app receives an
 * attachment that is listed but has nothing to open.
 */
function attachmentRows(files: readonly OracleAttachment[]): ErpRecord[] {
  // The file id travels in `ATTRIBUTE1` with its type kept, so '0457' stays text. For the leave
  // files this gives row 1 with 9101 dated 20/02/2026 and row 2 with 0 dated 21/02/2026. The index
  // is the day's second digit, which stays within February 2026 for up to nine files.
  return files.map((file, i) => ({ SEQ_NUM: i + 1, FILE_NAME: file.fileName, ATTRIBUTE1: file.fileId, CREATION_DATE: `2${i}/02/2026` }));
}

/**
 * Each of these file lists is used twice: for a module's attachment rows and, spread, in
 * `ORACLE_FILES`. A new list has to be added in both places, or its rows would name ids that
 * `ORACLE_FILES` does not hold. The ids differ across all the lists, so an id points to one file.
 */
const LEAVE_FILES: OracleAttachment[] = [
  { fileId: 9101, fileName: 'medical-certificate.pdf' },
  // listed without a stored file: its link sends nothing
  { fileId: 0, fileName: 'not-yet-scanned.pdf' },
];
/**
 * The one id given as text, with a leading zero; a lookup that compares it as a number would miss
 * it.
 */
const BANK_FILES: OracleAttachment[] = [{ fileId: '0457', fileName: 'bank-letter.pdf' }];
/**
 * Shared by the standard PO and the requisition, so both list file 9131, while `ORACLE_FILES`
 * still holds it once. Changing this entry changes both modules.
 */
const PO_FILES: OracleAttachment[] = [{ fileId: 9131, fileName: 'quotation.pdf' }];
const INVOICE_FILES: OracleAttachment[] = [{ fileId: 9141, fileName: 'invoice-scan.pdf' }];
const WC_FILES: OracleAttachment[] = [{ fileId: 9151, fileName: 'site-progress.pdf' }];

/** Every attachment file the stand-in holds, by file id. */
export const ORACLE_FILES: readonly OracleAttachment[] = [...LEAVE_FILES, ...BANK_FILES, ...PO_FILES, ...INVOICE_FILES, ...WC_FILES].filter(
  (file) => file.fileId !== 0,
);

/**
 * Gives a fresh header in which only the subject varies, for the three kinds of PO. Amounts are
 * ready-formatted text, and nothing here adds them up; 12,400.00 is the sum of the standard PO's
 * lines (2,400 + 4,800 + 5,200). The `NOTIFICATION_ID` key must stay even though its value is 0,
 * because `oracleDetailsAnswer` replaces it only in records that have the key: for owner 10002 the
 * standard PO is answered with 7203.
 */
const poHeader = (subject: string): ErpRecord => ({
  SUBJECT: subject,
  FROM_USER: 'Sample Buyer',
  TO_USER: 'Sample Approver',
  BEGIN_DATE: '02/03/2026',
  // filled with the notification's own id when it is answered
  NOTIFICATION_ID: 0,
  PO_SUPPLIER: 'Example Furnishings LLC',
  PO_SUPPLIER_SITE: 'Main Office',
  PREPARER: 'Sample Buyer',
  DESCRIPTION: 'Lobby seating & tables',
  PO_AMOUNT: '12,400.00',
  PO_TAX: '620.00',
  ATTRIBUTE3: 'AED',
  ATTRIBUTE2: '30 Days',
});

const poLine = (line: number, item: string, amount: string): ErpRecord => ({
  LINE_NO: line,
  ITEM_NUMBER: `ITM-00${line}`,
  REV: line === 1 ? 'A' : null,
  ITEM_DESCRIPTION: item,
  UOM: 'Each',
  QUANTITY: line * 2,
  UNIT_PRICE: '1,200.00',
  LINE_AMOUNT: amount,
  ATTRIBUTE1: '15/04/2026',
  ATTRIBUTE2: '01.200.5100.000',
  ATTRIBUTE3: 'Lobby refit',
});

/**
 * The last row is the one still waiting: PENDING with a null date, while those before it are
 * APPROVED on successive days. A count of 3 gives the buyer on 01/03/2026, the line manager on
 * 02/03/2026 and the finance reviewer pending; a count of 2 leaves the line manager pending. From
 * a fourth row on, the name falls back to 'Sample Approver'.
 */
const approvalSequence = (count: number): ErpRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    SEQ: i + 1,
    WHO: ['Sample Buyer', 'Sample Line Manager', 'Sample Finance Reviewer'][i] ?? 'Sample Approver',
    DATED: i === count - 1 ? null : `0${i + 1}/03/2026`,
    ACTION: i === count - 1 ? 'PENDING' : 'APPROVED',
    NOTE: null,
  }));

/**
 * Fields shared by the document records, which spread this first and then add their own. That
 * order matters: the health card's `REMARKS: null` replaces 'Renewal' only because it comes after
 * the spread. The category code is left to each record, as it differs between them, and so is
 * `SUBJECT`, which just the current records set.
 */
const documentCommon = {
  COUNTRY: 'Sampleland',
  Category: 'Personal',
  DATE_FROM_STRING: '01/01/2025',
  DATE_TO_STRING: '31/12/2034',
  ISSUED_BY: 'Sample Registry',
  ISSUED_AT: 'Sample City',
  ISSUED_DATE_STRING: '01/01/2025',
  ISSUING_AUTHORITY: 'Sample Authority',
  CONTACT_TYPE: 'Self',
  CONTACT_NAME: 'Sample Employee',
  REMARKS: 'Renewal',
};

/** The module member of each seeded details variant, by the variant's name. */
export const ORACLE_DETAILS: Readonly<Record<string, { member: string; lists: ModuleLists }>> = {
  leave: {
    member: 'LeaveOfAbsenseDetails',
    lists: {
      LeaveDetails: [
        {
          SUBJECT: 'Annual leave for <Sample Employee> & family',
          LEAVE_STATUS: 'Pending',
          ABSENCE_TYPE: 'Annual Leave',
          ABSENCE_REASON: 'Family visit',
          ABSENCE_DAYS: 12,
          ABSENCE_DATE_START_STRING: '06/04/2026',
          ABSENCE_DATE_END_STRING: '17/04/2026',
        },
      ],
      ActionHistory: actionHistory(2),
      Attachments: attachmentRows(LEAVE_FILES),
    },
  },
  resumption: {
    member: 'LeaveResumptionCancellationDetails',
    lists: {
      LeaveResumtion: [
        {
          SUBJECT: 'Resumption after sick leave',
          ABSENCE_TYPE: 'Sick Leave',
          LEAVE_PERIOD: '02/03/2026 - 05/03/2026',
          RESUM_OR_CANC: 'Resumption',
          RESUMPTION_DATE: '06/03/2026',
          COMMENTS: null,
        },
      ],
      ActionHistory: [],
    },
  },
  bank: {
    member: 'ChangeBankDetails',
    lists: {
      BankDetails: [
        {
          SUBJECT: 'Change of salary account',
          CURRENT_BANK: 'First Sample Bank',
          CURRENT_BANK_BRANCH: 'Harbour Branch',
          CURRENT_ACCOUNT_NUMBER: '000111222333',
          CURRENT_IBAN: 'XX00 0000 0001 1122 2333',
          NEW_BANK: 'Second Example Bank',
          NEW_BANK_BRANCH: 'Garden Branch',
          NEW_ACCOUNT_NUMBER: '000444555666',
          NEW_IBAN: 'XX00 0000 0004 4455 5666',
        },
      ],
      ActionHistory: actionHistory(6),
      Attachments: attachmentRows(BANK_FILES),
    },
  },
  education: {
    member: 'EducationReimbursementDetails',
    lists: {
      EducationReimburesement: [
        {
          SUBJECT: 'School fees, second term',
          REF_NUM: 'EDU-2026-0042',
          CHILD_ID: 'Sample Child',
          AVAILABLE_BALANCE: 18000,
          INVOICE_DATE: '15/01/2026',
          ACADEMIC_YEAR: '2025-2026',
          AMOUNT_ALLOCATED: 30000,
          INVOICE_AMOUNT: 5050,
          INVOICE_NUMBER: 'INV-77810',
          CAT: 'School',
          TUTION_FEE: 4500,
          UNIFORM: null,
          TEXT_BOOKS: '350',
          TRANSPORTATION: 0,
          SPECIAL_COACHING: '',
          EXTRA_CURRICULAR: 200,
          REMARKS: 'Receipts attached',
        },
      ],
      ActionHistory: actionHistory(1),
      Attachments: [],
    },
  },
  letter: {
    member: 'HRLetterSpecialInfoDetails',
    lists: {
      HRLetter: [
        { SUBJECT: 'Salary certificate', LETTER_FORMAT: 'English', LETTER_TYPE: 'Salary Certificate', SEGMENT12: 'Example Embassy', SEGMENT7: 'Y' },
      ],
      ActionHistory: actionHistory(2),
      Attachments: [],
    },
  },
  letterAnswer: {
    member: 'HRLetterSpecialInfoDetails',
    lists: {
      HRLetter: [{ SUBJECT: 'Experience letter', LETTER_FORMAT: 'Arabic', LETTER_TYPE: 'Experience Letter', SEGMENT12: 'To whom it may concern', SEGMENT7: 'N' }],
      ActionHistory: actionHistory(3),
      Attachments: null,
    },
  },
  documents: {
    member: 'DocumentsOfRecordDetails',
    lists: {
      CurrentDocumentRecords: [
        {
          ...documentCommon,
          SUBJECT: 'Passport renewal',
          DEI_INFORMATION_CATEGORY: 'XXHR_PASSPORT',
          DOCUMENT_NUMBER: 'P0000001',
          VISA_PLACE_OF_ISSUE: 'Sample City',
          VISA_PLACE_OF_ISSUE_ARABIC: 'Sample City (ar)',
          DEI_INFORMATION4: 'P0000000',
          PASSPORT_PRIMARY: 'Y',
          PASSPORT_TO_BE_HELD_BY: 'Employee',
        },
        {
          ...documentCommon,
          SUBJECT: 'Health card on file',
          DEI_INFORMATION_CATEGORY: 'XXHR_HEALTH_CARD',
          DOCUMENT_NUMBER: 'H0000002',
          HEALTH_CARD_TYPE: 'Gold',
          REMARKS: null,
        },
      ],
      PropDocumentRecords: [
        {
          ...documentCommon,
          DEI_INFORMATION_CATEGORY: 'XXHR_EMIRATES_ID',
          DOCUMENT_NUMBER: 'E0000003',
          EID_NUMBER: '000-0000-0000000-0',
          EID_CARD_NUMBER: 'C0000003',
          EID_EXPIRY_DATE: '31/12/2030',
        },
      ],
      ActionHistory: actionHistory(1),
      Attachments: [],
    },
  },
  visa: {
    member: 'DocumentsOfRecordDetails',
    lists: {
      CurrentDocumentRecords: [],
      PropDocumentRecords: [
        {
          ...documentCommon,
          DEI_INFORMATION_CATEGORY: 'XXHR_VISA',
          DOCUMENT_NUMBER: 'V0000004',
          VISA_PLACE_OF_ISSUE: 'Sample City',
          VISA_PLACE_OF_ISSUE_ARABIC: 'Sample City (ar)',
          VISA_TYPE: 'Employment',
          VISA_UID: 'UID-0000004',
          VISA_PREVIOUS_OCCUPATION: 'Clerk',
          VISA_COMPANY_SPONSORED: 'N',
          VISA_ISSUED_BY: 'Sample Immigration',
          VISA_HR_IMMIGRATION_JOB: 'Facilities Coordinator',
        },
      ],
      ActionHistory: [],
      Attachments: [],
    },
  },
  standardPo: {
    member: 'StandardPODetails',
    lists: {
      POHeader: [poHeader('Standard PO 4410 for lobby furniture')],
      PODetails: [poLine(1, 'Lounge chair', '2,400.00'), poLine(2, 'Coffee table', '4,800.00'), poLine(3, 'Side table', '5,200.00')],
      POApprSeq: approvalSequence(3),
      POAttachmentsBO: attachmentRows(PO_FILES),
    },
  },
  poRelease: {
    member: 'POReleaseDetails',
    lists: {
      POHeader: [poHeader('Release 2 of blanket PO 3120')],
      PODetails: [poLine(1, 'Cleaning supplies', '3,600.00')],
      POApprSeq: approvalSequence(2),
      ActionHistory: actionHistory(2),
      POAttachmentsBO: [],
    },
  },
  plannedPo: {
    member: 'PlannedPODetails',
    lists: {
      POHeader: [poHeader('Planned PO 5002 for landscaping')],
      PODetails: [poLine(1, 'Seasonal planting', '9,000.00')],
      POApprSeq: [],
      POAttachmentsBO: [],
    },
  },
  requisition: {
    member: 'PRDetails',
    lists: {
      PRHeader: [
        {
          SUBJECT: 'Requisition 8821 for site tools',
          FROM_USER: 'Sample Site Engineer',
          TO_USER: 'Sample Approver',
          BEGIN_DATE: '04/03/2026',
          NOTIFICATION_ID: 0,
          REQUISITION_NUM: '8821',
          REQ_TOTAL: '3,150.00 AED',
          DESCRIPTION: 'Hand tools for the maintenance team',
          REQ_ESTIMATED_TAX: '157.50',
        },
      ],
      PRDetails: [
        {
          LINE_NO: 1,
          ITEM_DESCRIPTION: 'Cordless drill',
          SUPPLIER: 'Example Tools Trading',
          COST_CENTER: '5100',
          UOM: 'Each',
          QUANTITY: 3,
          UNIT_PRICE: '650.00',
          TXN_CURR_UNIT_PRICE: '650.00',
          LINE_AMOUNT: '1,950.00',
          TXN_CURR_LINE_AMOUNT: '1,950.00',
        },
        {
          LINE_NO: 2,
          ITEM_DESCRIPTION: 'Tool box',
          SUPPLIER: 'Example Tools Trading',
          COST_CENTER: '5100',
          UOM: 'Each',
          QUANTITY: 4,
          UNIT_PRICE: '300.00',
          TXN_CURR_UNIT_PRICE: null,
          LINE_AMOUNT: '1,200.00',
          TXN_CURR_LINE_AMOUNT: null,
        },
      ],
      PRApprSeq: [
        { NUM: 1, NAME: 'Sample Site Engineer', ACTION: 'SUBMIT', ACTION_DATE: '04/03/2026', NOTE: null },
        { NUM: 2, NAME: 'Sample Approver', ACTION: 'PENDING', ACTION_DATE: null, NOTE: 'Urgent' },
      ],
      POAttachmentsBO: attachmentRows(PO_FILES),
    },
  },
  proForma: {
    member: 'PerformaDetails',
    lists: {
      PerformaHeader: [{ SUBJECT: 'Pro forma invoice PF-311', FROM_USER: 'Sample Leasing Officer', TO_USER: 'Sample Approver', BEGIN_DATE: '05/03/2026', NOTIFICATION_ID: 0 }],
      PerformaDetail: [
        {
          DOCUMENT_NUMBER: 'PF-311',
          ACCOUNT_NUMBER: 'AC-2001',
          ACCOUNT_NAME: 'Sample Tenant Co.',
          TRADING_NAME: 'Sample Tenant',
          BANK_ACCOUNT_NUMBER: '000777888999',
          BANK_NAME: 'First Sample Bank',
          BRANCH_NAME: 'Harbour Branch',
          IBAN_NUMBER: 'XX00 0000 0007 7788 8999',
        },
      ],
      PerformaLine: [
        { ITEM_CODE: 'RENT', RATE: '150.00', QUANTITY: 120, PRICE: '18,000.00', COMMENTS: 'Unit 12, first quarter' },
        { ITEM_CODE: 'SVC', RATE: '20.00', QUANTITY: 120, PRICE: '2,400.00', COMMENTS: null },
      ],
      PerformaImp: [
        {
          INVOICE_EXECUTION_DATE: '01/04/2026',
          INVOICE_EXPIRY_DATE: '30/06/2026',
          CURRENCY_CODE: 'AED',
          PAYMENT_TERMS: 'Quarterly in advance',
          PERMITTED_USE: 'Retail',
          COMMENTS: 'Fit-out period of 30 days',
        },
      ],
      PerformaActionHistory: performaHistory(1),
    },
  },
  invoice: {
    member: 'invoiceApprovalDetailsBO',
    lists: {
      InvoiceTabs: [
        {
          BEGIN_DATE: '06/03/2026',
          NOTIFICATION_ID: 0,
          FROM_USER: 'Sample Payables Clerk',
          TO_USER: 'Sample Approver',
          SUBJECT: 'Invoice 55-190 from Example Cooling Services',
          VENDOR_NAME: 'Example Cooling Services',
          INVOICE_NUM: '55-190',
          INVOICE_DATE: '28/02/2026',
          DESCRIPTION: 'Chiller maintenance, February',
          INVOICE_AMOUNT: 750,
          CURRENCY: 'AED',
        },
      ],
      InvoiceSummaryTabs: [
        { LINE_TYPE: 'Item', AMOUNT: '714.29' },
        { LINE_TYPE: 'Tax', AMOUNT: '35.71' },
        { LINE_TYPE: 'Total', AMOUNT: '750.00' },
      ],
      InvoiceLinesTabs: [
        { DESCRIPTION: 'Chiller service', PO_NUMBER: '4410', QUANTITY_INVOICED: 1, UNIT_MEAS_LOOKUP_CODE: 'Each', UNIT_PRICE: '714.29', AMOUNT: '714.29' },
        { DESCRIPTION: 'Tax', PO_NUMBER: null, QUANTITY_INVOICED: null, UNIT_MEAS_LOOKUP_CODE: null, UNIT_PRICE: null, AMOUNT: '35.71' },
      ],
      PerformaActionHistory: performaHistory(2),
      Attachments: attachmentRows(INVOICE_FILES),
    },
  },
  award: {
    member: 'awardApprovalBO',
    lists: {
      AwardTabs: [
        {
          BEGIN_DATE: '07/03/2026',
          NOTIFICATION_ID: 0,
          FROM_USER: 'Sample Sourcing Officer',
          TO_USER: 'Sample Approver',
          TITLE: 'Security guarding services',
          RFQ_NUM: 'RFQ-2026-014',
          PREVIEW_DATE: '01/02/2026',
          OPEN_DATE: '03/02/2026',
          CLOSE_DATE: '17/02/2026',
          ADDL_INFO1: 'Lowest compliant bid recommended',
        },
      ],
      AwardLinesTabs: [
        { SUPPLIER: 'Example Guarding Co.', CONTACT: 'Sample Contact A', QUOTE: 'Q-101', SCORE: 71, QUOTE_TOTAL_FORMATED: '410,000.00', AWARD_TOTAL_FORMATED: '0.00', PO_TOTAL_FORMATED: '0.00', PO_TOTAL: 0 },
        { SUPPLIER: 'Sample Shield LLC', CONTACT: 'Sample Contact B', QUOTE: 'Q-102', SCORE: 88, QUOTE_TOTAL_FORMATED: '300.00', AWARD_TOTAL_FORMATED: '300.00', PO_TOTAL_FORMATED: '300.00', PO_TOTAL: '300' },
        { SUPPLIER: 'Test Watch Services', CONTACT: 'Sample Contact C', QUOTE: 'Q-103', SCORE: 64, QUOTE_TOTAL_FORMATED: '455,500.00', AWARD_TOTAL_FORMATED: '0.00', PO_TOTAL_FORMATED: '', PO_TOTAL: null },
      ],
      PerformaActionHistory: performaHistory(1),
      Attachments: [],
    },
  },
  workConfirmation: {
    member: 'workConfirmationApprovalBO',
    lists: {
      WorkConfirmationTabs: [
        {
          BEGIN_DATE: '08/03/2026',
          SUBJECT: 'Work confirmation WC-77 for façade cleaning',
          FROM_USER: 'Sample Site Engineer',
          TO_USER: 'Sample Approver',
          NOTIFICATION_ID: 0,
          WC_NUM: 'WC-77',
          WC_DATE: '07/03/2026',
          PERIOD_FROM: '01/02/2026',
          PERIOD_TO: '28/02/2026',
          AMOUNT_FORMATED: '8,250.00',
          CURRENCY: 'AED',
          COMMENTS: 'Second of four visits',
          PO_NUMBER: '4377',
          PO_DESCRIPTION: 'Façade cleaning, tower B',
          ORDERED: '33,000.00',
          APPROVED: '8,250.00',
        },
      ],
      WorkConfirmationLinesTabs: [
        {
          LINE_NUMBER: 1,
          PAY_ITEM: 'PI-1',
          ITEM_DESCRIPTION: 'Rope access cleaning',
          NEED_BY_DATE: '28/02/2026',
          UOM: 'Visit',
          PRICE_FORMATED: '8,250.00',
          ORDERED_FORMATED: '4',
          PREVIOUS_DELIVERED_FORMATED: '1',
          CURRENT_AMOUNT_FORMATED: '1',
          TOTAL_PROGRESS: 50,
          COMMENTSField: 'On schedule',
        },
        {
          LINE_NUMBER: 2,
          PAY_ITEM: 'PI-2',
          ITEM_DESCRIPTION: 'Glass treatment',
          NEED_BY_DATE: null,
          UOM: 'Lot',
          PRICE_FORMATED: '0.00',
          ORDERED_FORMATED: '1',
          PREVIOUS_DELIVERED_FORMATED: '0',
          CURRENT_AMOUNT_FORMATED: '0',
          TOTAL_PROGRESS: 0,
          COMMENTSField: null,
        },
      ],
      PerformaActionHistory: performaHistory(1),
      Attachments: attachmentRows(WC_FILES),
    },
  },
  // a module the app has no layout for
  unknown: { member: 'TravelRequestDetails', lists: { TravelDetails: [{ SUBJECT: 'Conference travel' }] } },
};
