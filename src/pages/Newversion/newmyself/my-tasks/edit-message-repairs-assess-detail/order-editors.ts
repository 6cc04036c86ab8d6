/** The three texts of a finished order that its repairer may correct, one editor each. */
export type EditorKey = 'showrepairtext' | 'showdealreason' | 'showdealtext';

export interface EditorDesign {
  /** The page field holding the section's title. */
  titleField: 'repairtexttitle' | 'dealreasontitle' | 'dealtexttitle';
  displayTitle: string;
  editingTitle: string;
  /** The page field holding the text as last loaded or saved. */
  oldField: 'oldgzms' | 'oldgzyy' | 'oldwxdc';
  /** The record field the editor's box edits. */
  editField: 'repairtext' | 'dealreason' | 'dealtext';
  /** The record field shown in the section. */
  shownField: 'c_repair_text' | 'c_deal_reason' | 'c_deal_text';
  /** The request field of `repairs/updateRepairHistoryInfo`. */
  requestField: 'repairText' | 'dealReason' | 'dealText';
  tooLong: string;
}

export const EDITORS: Readonly<Record<EditorKey, EditorDesign>> = {
  showrepairtext: {
    titleField: 'repairtexttitle',
    displayTitle: '故障描述',
    editingTitle: '修改故障描述',
    oldField: 'oldgzms',
    editField: 'repairtext',
    shownField: 'c_repair_text',
    requestField: 'repairText',
    tooLong: '故障描述字数不能超过250字，请重新填写!',
  },
  showdealreason: {
    titleField: 'dealreasontitle',
    displayTitle: '故障原因分析',
    editingTitle: '修改故障原因分析',
    oldField: 'oldgzyy',
    editField: 'dealreason',
    shownField: 'c_deal_reason',
    requestField: 'dealReason',
    tooLong: '故障原因分析字数不能超过250字，请重新填写!',
  },
  showdealtext: {
    titleField: 'dealtexttitle',
    displayTitle: '维修对策描述',
    editingTitle: '修改维修对策描述',
    oldField: 'oldwxdc',
    editField: 'dealtext',
    shownField: 'c_deal_text',
    requestField: 'dealText',
    tooLong: '维修对策描述字数不能超过250字，请重新填写!',
  },
};

export const TEXT_LIMIT = 250;

export function isEditorKey(value: unknown): value is EditorKey {
  return value === 'showrepairtext' || value === 'showdealreason' || value === 'showdealtext';
}

/**
 * What a save of `key` does with the edit value: nothing for a missing or empty value (the box
 * reads "必填"), the alert for one over 250 UTF-16 units, else the request's three texts — this
 * one's edit value and the other two as last loaded or saved.
 */
export function saveStep(
  key: EditorKey,
  edit: unknown,
  old: Readonly<Record<EditorDesign['oldField'], unknown>>,
): { kind: 'nothing' } | { kind: 'tooLong'; message: string } | { kind: 'send'; fields: Record<'repairText' | 'dealReason' | 'dealText', string> } {
  if (edit === undefined || edit === null || edit === '') return { kind: 'nothing' };
  const text = String(edit);
  const design = EDITORS[key];
  if (text.length > TEXT_LIMIT) return { kind: 'tooLong', message: design.tooLong };
  const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const fields = {
    repairText: str(old.oldgzms),
    dealReason: str(old.oldgzyy),
    dealText: str(old.oldwxdc),
  };
  fields[design.requestField] = text;
  return { kind: 'send', fields };
}
