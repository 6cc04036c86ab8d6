// AI: repair advice for an order, three lists: suggestions for the order's fault, advice from the
// equipment's past repairs, advice from equipment of the same model.
import { db } from '../db';
import { route } from '../registry';
import { offsetPage } from '../model/paging';
import { orderById, orders } from '../model/repairs';

/** A row of advice as the lists give it. */
interface Advice {
  id: string;
  text: string;
  dealReason: string;
  dealText: string;
  textImg: string;
  dealReasonImg: string;
  dealTextImg: string;
}

/** A seeded advice: "ai" for the orders of an equipment, "history" an archived past repair, "model" from the same model elsewhere. */
interface SeededAdvice extends Advice {
  kind: 'ai' | 'history' | 'model';
  objectId: string;
}

const PAGE = 15;

function seeded(kind: SeededAdvice['kind'], objectId: string): Advice[] {
  const all: SeededAdvice[] = db['repairs'].advice ?? [];
  return all.filter((a) => a.kind === kind && a.objectId === objectId).map(({ kind: _k, objectId: _o, ...row }) => row);
}

/** The equipment's finished repairs with a report, newest first, then its archived ones. */
function pastRepairs(objectId: string): Advice[] {
  const finished = orders()
    .filter((o) => o.objectId === objectId && o.state === 'end' && o.report)
    .sort((a, b) => String(b.endTime).localeCompare(String(a.endTime)))
    .map((o) => ({
      id: o.id,
      text: o.repairText,
      dealReason: o.report!.dealReason,
      dealText: o.report!.dealText,
      textImg: o.repairImg,
      dealReasonImg: o.report!.dealReasonImg,
      dealTextImg: o.report!.dealTextImg,
    }));
  return [...finished, ...seeded('history', objectId)];
}

/** The pairs of neighbouring letters of a text, punctuation and spaces left out. */
function pairs(text: string): string[] {
  const letters = [...text.replace(/[\s，。、；：,.;:!?！？()（）%<>＞＜\-]/g, '')];
  const out: string[] = [];
  for (let i = 0; i + 1 < letters.length; i++) out.push(letters[i] + letters[i + 1]);
  return letters.length === 1 ? letters : out;
}

/** Whether an advice answers the words: all do for none; else one pair of the words is in its texts. */
export function answers(row: Advice, words: string): boolean {
  const w = words.trim();
  if (!w) return true;
  const hay = `${row.text}${row.dealReason}${row.dealText}`;
  return hay.includes(w) || pairs(w).some((p) => hay.includes(p));
}

/**
 * Flat fields {type, text, id, startNum}: {dataset: one page (15) of advice}. Type 1: the
 * suggestions for the order `id` (those of its equipment); 2: the past repairs of the equipment
 * `id`; 3: the same model's advice for the equipment `id`. Filtered by the words `text`.
 */
route('AI/queryEquRepAIList', (f) => {
  const type = Number(f['type']);
  const id = String(f['id'] ?? '');
  const words = String(f['text'] ?? '');
  let rows: Advice[] = [];
  if (type === 1) {
    const order = orderById(id);
    rows = order ? seeded('ai', order.objectId) : [];
  } else if (type === 2) rows = pastRepairs(id);
  else if (type === 3) rows = seeded('model', id);
  return { dataset: offsetPage(rows.filter((r) => answers(r, words)), f['startNum'], PAGE) };
});
