// Seeded workflows of the approvals inbox: their master records, parameters,
// the parent tasks that raised RFIs and the workflows' attachments. Every name
// and address here is made up for tests.

export interface WorkflowMaster {
  /**
   * Copied by taskOf in seed/tasks.ts into each inbox row, together with WorkflowTitle. A row
   * whose workflow id has no entry in WORKFLOWS gets an empty text for both.
   */
  WorkflowDisplayID: string;
  WorkflowTitle: string;
  WorkflowStatus: string;
  TypeName: string;
  TemplateTitle: string;
  ProcessOwnerDisplayName: string;
  WorkflowRequestedByDisplayName: string;
  CreatedByDisplayName: string;
  WorkflowInitiatedByDisplayName: string;
  /**
   * Of the Y/N flags, this one alone is checked by the compiler; the three below are plain
   * strings, though their seeds hold Y or N as well.
   */
  WorkflowTest: 'Y' | 'N';
  NOSTemplate: string;
  OracleFlagCheck: string;
  TemplateConfidential: string;
  /**
   * Day first, then month and year: 813 starts on '15/02/2026', the 15th of February.
   */
  WorkflowStartDate: string;
  WorkflowEndDate: string;
  /**
   * May be empty, as it is for workflow 813.
   */
  WorkflowDescription: string;
}

export interface WorkflowParameter {
  /**
   * Compared with the values of PARAMETER_TYPE. The seeds also use 1 and 7, which are not listed
   * there and so count as text rows.
   */
  ParameterTypeID: number;
  ParameterName: string;
  /**
   * Text for every type; the type decides how to read it. The seeds hold a URL for a link, a file
   * name for the three attachment types and preformatted text such as '12,500.00' for the rest.
   */
  ParameterValue: string;
  WorkflowID: number;
  /**
   * Unique across all seeded workflows, as is the record id. In the seeds the two run in step,
   * 2000 apart: 9001 goes with 7001 and 9043 with 7043.
   */
  ParameterID: number;
  ParameterRecordID: number;
}

export interface TaskDetails {
  /**
   * Matches the ParentTaskId of an RFI row: the template 'Confirm the delivery address' has parent
   * 4301, which leads to the entry with this id in PARENT_TASKS.
   */
  Task_ID: number;
  Task_Title: string;
  AssignedTo: string;
  /**
   * Empty when the task was not delegated; of the seeded tasks only 4302 names a delegate.
   */
  Task_DelegatedTo_DisplayName: string;
  /**
   * Carries a time after the day, as in '02/03/2026 09:15', and so does a filled Task_Action_Date.
   * Task_Due_Date is a day alone.
   */
  Task_Activation_Date: string;
  Task_Due_Date: string;
  /**
   * Filled or empty together with the caption and the comments: NOT_ACTED blanks all three, and
   * task 4302 sets all three.
   */
  Task_Action_Date: string;
  Task_Action_Caption: string;
  Task_Action_Comments: string;
  Task_Status: string;
}

/** A file attached to a workflow, listed on the workflow site's attachments page. */
export interface WorkflowAttachment {
  /**
   * Unique over the whole list and not just within one workflow.
   */
  id: number;
  workflowId: number;
  fileName: string;
  /** False for one the site lists but the backend no longer holds. */
  stored: boolean;
}

/** Parameter types the app treats apart; any other is a text row. */
export const PARAMETER_TYPE = { link: 14, attachment: 15, otherAttachment: 30, templateAttachment: 32 } as const;

/**
 * Spread into every workflow below. The requester is left out because it differs between
 * workflows, so each entry sets its own.
 */
const OWNERS = {
  ProcessOwnerDisplayName: 'Sample Process Owner',
  CreatedByDisplayName: 'Sample Creator',
  WorkflowInitiatedByDisplayName: 'Sample Initiator',
};

/**
 * The keys are the workflowId values that the task templates, PARAMETER_SEEDS and
 * WORKFLOW_ATTACHMENTS refer to, so a new workflow needs the same number in each place that
 * mentions it. Insertion order matters, since ALL_PARAMETERS follows it. The map is read-only in
 * its type alone: the entries are shared objects, and a change to one would be seen by every
 * reader.
 */
export const WORKFLOWS: ReadonlyMap<number, WorkflowMaster> = new Map([
  [
    812,
    {
      WorkflowDisplayID: 'WF-26-0812',
      WorkflowTitle: 'Lobby furniture purchase',
      WorkflowStatus: 'In Progress',
      TypeName: 'Purchase Request',
      TemplateTitle: 'Purchase Request above limit',
      ...OWNERS,
      WorkflowRequestedByDisplayName: 'Sample Requester',
      WorkflowTest: 'N',
      NOSTemplate: 'Y',
      OracleFlagCheck: 'Y',
      TemplateConfidential: 'N',
      WorkflowStartDate: '02/03/2026',
      WorkflowEndDate: '30/04/2026',
      WorkflowDescription: 'New seating and tables for the Palm Court lobby.',
    },
  ],
  [
    813,
    {
      WorkflowDisplayID: 'WF-26-0813',
      WorkflowTitle: 'Maintenance contract renewal',
      WorkflowStatus: 'In Progress',
      TypeName: 'Contract',
      TemplateTitle: 'Contract Renewal',
      ...OWNERS,
      WorkflowRequestedByDisplayName: 'Test Employee',
      WorkflowTest: 'Y',
      NOSTemplate: 'N',
      OracleFlagCheck: 'N',
      TemplateConfidential: 'Y',
      WorkflowStartDate: '15/02/2026',
      WorkflowEndDate: '15/05/2026',
      WorkflowDescription: '',
    },
  ],
  [
    814,
    {
      WorkflowDisplayID: 'WF-26-0814',
      WorkflowTitle: 'Office relocation',
      WorkflowStatus: 'Pending Approval',
      TypeName: 'General Request',
      TemplateTitle: 'Facilities Request',
      ...OWNERS,
      WorkflowRequestedByDisplayName: 'Sample Requester',
      WorkflowTest: 'N',
      NOSTemplate: 'N',
      OracleFlagCheck: 'N',
      TemplateConfidential: 'N',
      WorkflowStartDate: '10/03/2026',
      WorkflowEndDate: '10/06/2026',
      WorkflowDescription: 'The projects team moves to the second floor.',
    },
  ],
  [
    815,
    {
      WorkflowDisplayID: 'WF-26-0815',
      WorkflowTitle: 'Marketing budget top-up',
      WorkflowStatus: 'In Progress',
      TypeName: 'Budget',
      TemplateTitle: 'Budget Transfer',
      ...OWNERS,
      WorkflowRequestedByDisplayName: 'Optional Update Tester',
      WorkflowTest: 'N',
      NOSTemplate: 'N',
      OracleFlagCheck: 'Y',
      TemplateConfidential: 'Y',
      WorkflowStartDate: '20/01/2026',
      WorkflowEndDate: '31/03/2026',
      WorkflowDescription: 'Extra budget for the summer campaign.',
    },
  ],
  [
    816,
    {
      WorkflowDisplayID: 'WF-26-0816',
      WorkflowTitle: 'Contractor site access',
      WorkflowStatus: 'In Progress',
      TypeName: 'Access Request',
      TemplateTitle: 'Site Access',
      ...OWNERS,
      WorkflowRequestedByDisplayName: 'Sample Requester',
      WorkflowTest: 'N',
      NOSTemplate: 'N',
      OracleFlagCheck: 'N',
      TemplateConfidential: 'N',
      WorkflowStartDate: '05/03/2026',
      WorkflowEndDate: '05/07/2026',
      WorkflowDescription: 'Access badges for the lobby refurbishment crew.',
    },
  ],
]);

/**
 * The last two members are both numbers, so the compiler does not notice when they are swapped:
 * the parameter id comes first, then the record id.
 */
type ParameterSeed = [typeId: number, name: string, value: string, parameterId: number, recordId: number];

/**
 * Keyed by workflow id; the order within a list is the order of the answer. The empty list of 814
 * marks a known workflow without parameters, which differs from a missing key: that one gives
 * undefined.
 */
const PARAMETER_SEEDS: Record<number, ParameterSeed[]> = {
  812: [
    [PARAMETER_TYPE.link, 'Supplier catalogue', 'https://example.test/catalogue/lobby-furniture', 9001, 7001],
    [PARAMETER_TYPE.attachment, 'Specification', 'specification.pdf', 9002, 7002],
    [PARAMETER_TYPE.otherAttachment, 'Floor plan', 'floor-plan.pdf', 9003, 7003],
    [PARAMETER_TYPE.templateAttachment, 'Approval form', 'approval-form.pdf', 9004, 7004],
    [1, 'Cost centre', 'CC-4410 Lobby works', 9005, 7005],
    [7, 'Requested amount', '12,500.00', 9006, 7006],
  ],
  813: [
    [1, 'Contract number', 'AMC-2026-031', 9011, 7011],
    [PARAMETER_TYPE.attachment, 'Current contract', 'current-contract.pdf', 9012, 7012],
  ],
  814: [],
  815: [
    [1, 'Budget line', 'Summer campaign', 9031, 7031],
    [PARAMETER_TYPE.otherAttachment, 'Cost breakdown', 'cost-breakdown.pdf', 9032, 7032],
    [PARAMETER_TYPE.link, 'Campaign brief', 'https://example.test/marketing/summer-brief', 9033, 7033],
  ],
  816: [
    [1, 'Contractor company', 'Sample Contracting', 9041, 7041],
    [1, 'Access period', '01/06/2026 - 30/06/2026', 9042, 7042],
    [PARAMETER_TYPE.templateAttachment, 'Badge form', 'badge-form.pdf', 9043, 7043],
  ],
};

/** A workflow's parameters in the order the backend sends them; undefined for an unknown workflow. */
export function workflowParameters(workflowId: number): WorkflowParameter[] | undefined {
  // Builds new objects on each call, so a caller may change them without touching the seeds. For
  // 813 the first tuple becomes type 1, 'Contract number', 'AMC-2026-031', WorkflowID 813,
  // ParameterID 9011 and ParameterRecordID 7011. For 814 the result is an empty array; for an id
  // such as 999 the optional chaining skips the mapping and undefined comes back.
  return PARAMETER_SEEDS[workflowId]?.map(([typeId, name, value, parameterId, recordId]) => ({
    ParameterTypeID: typeId,
    ParameterName: name,
    ParameterValue: value,
    WorkflowID: workflowId,
    ParameterID: parameterId,
    ParameterRecordID: recordId,
  }));
}

/**
 * Computed once while the module loads, so it must stay below WORKFLOWS and PARAMETER_SEEDS. It
 * walks the workflows, not the seeds: parameters under a key that WORKFLOWS lacks would not appear
 * here. The fallback to an empty array keeps undefined out of the list for a workflow without
 * seeds. The present seeds give 6 + 2 + 0 + 3 + 3 = 14 entries.
 */
export const ALL_PARAMETERS: readonly WorkflowParameter[] = [...WORKFLOWS.keys()].flatMap(
  (id) => workflowParameters(id) ?? [],
);

/**
 * Spread into the parent tasks on which nobody has acted yet; their Task_Status is still set one
 * by one.
 */
const NOT_ACTED = { Task_Action_Date: '', Task_Action_Caption: '', Task_Action_Comments: '' };

/** The tasks that raised the seeded RFIs, by Task_ID. */
export const PARENT_TASKS: ReadonlyMap<number, TaskDetails> = new Map(
  [
    {
      Task_ID: 4301,
      Task_Title: 'Approve lobby furniture purchase',
      AssignedTo: 'Sample Buyer',
      Task_DelegatedTo_DisplayName: '',
      Task_Activation_Date: '02/03/2026 09:15',
      Task_Due_Date: '09/03/2026',
      ...NOT_ACTED,
      Task_Status: 'In Progress',
    },
    {
      Task_ID: 4302,
      Task_Title: 'Review maintenance contract terms',
      AssignedTo: 'Sample Legal Reviewer',
      Task_DelegatedTo_DisplayName: 'Sample Delegate',
      Task_Activation_Date: '16/02/2026 11:40',
      Task_Due_Date: '23/02/2026',
      Task_Action_Date: '20/02/2026 16:05',
      Task_Action_Caption: 'Request Information',
      Task_Action_Comments: 'Please confirm the scope of the yearly service.',
      Task_Status: 'Waiting for RFI',
    },
    {
      Task_ID: 4303,
      Task_Title: 'Check contractor insurance',
      AssignedTo: 'Sample Safety Officer',
      Task_DelegatedTo_DisplayName: '',
      Task_Activation_Date: '06/03/2026 08:30',
      Task_Due_Date: '13/03/2026',
      ...NOT_ACTED,
      Task_Status: 'In Progress',
    },
    {
      Task_ID: 4304,
      Task_Title: 'Approve budget transfer',
      AssignedTo: 'Sample Finance Controller',
      Task_DelegatedTo_DisplayName: '',
      Task_Activation_Date: '21/01/2026 10:00',
      Task_Due_Date: '28/01/2026',
      ...NOT_ACTED,
      Task_Status: 'In Progress',
    },
  ].map((task) => [task.Task_ID, task]),
);

/**
 * Separate from the attachment parameters above, and no file name occurs in both. Workflow 814 has
 * no entry, which covers a workflow without attachments, and 599 is the one entry that is listed
 * but not stored.
 */
export const WORKFLOW_ATTACHMENTS: readonly WorkflowAttachment[] = [
  { id: 512, workflowId: 812, fileName: 'memo.pdf', stored: true },
  { id: 513, workflowId: 812, fileName: 'quotation.pdf', stored: true },
  { id: 599, workflowId: 812, fileName: 'withdrawn-offer.pdf', stored: false },
  { id: 521, workflowId: 813, fileName: 'contract-draft.pdf', stored: true },
  { id: 531, workflowId: 815, fileName: 'campaign-plan.pdf', stored: true },
  { id: 541, workflowId: 816, fileName: 'site-map.png', stored: true },
];
