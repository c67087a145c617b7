import { int, record, text, type Infer } from "../../core/records";

const approvalHistoryShape = {
  DocumentNo: text,
  HierarchyID: int,
  UserName: text,
  Company: text,
  ModifiedDate: text,
  StatusName: text,
  ApproverName: text,
  ApproverCompany: text,
  Remarks: text,
};
/** One approval step of a request, as every detail reply sends it. */
export const ApprovalHistory = record(approvalHistoryShape);
export type ApprovalHistory = Infer<typeof approvalHistoryShape>;

/** One stage of the history: its id (none for steps without one) and its steps in reply order. */
export interface ApprovalStage {
  hierarchyID: number | undefined;
  steps: ApprovalHistory[];
}

/** The stages of a reply's steps, in the order each "HierarchyID" is first seen. */
export function groupApprovalHistory(steps: readonly ApprovalHistory[] | null | undefined): ApprovalStage[] {
  const stages = new Map<number | undefined, ApprovalStage>();
  for (const step of steps ?? []) {
    const id = step.HierarchyID;
    let stage = stages.get(id);
    if (!stage) {
      stage = { hierarchyID: id, steps: [] };
      stages.set(id, stage);
    }
    stage.steps.push(step);
  }
  return [...stages.values()];
}

/** The heads (first step of each stage) and the stages' steps, parallel lists as the detail loaders keep them. */
export function historyHeadsAndGroups(steps: readonly ApprovalHistory[] | null | undefined): {
  historyHeads: ApprovalHistory[];
  historyGroups: ApprovalHistory[][];
} {
  const stages = groupApprovalHistory(steps);
  return { historyHeads: stages.map((s) => s.steps[0]), historyGroups: stages.map((s) => s.steps) };
}
