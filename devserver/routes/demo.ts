// demo: a dev-only stand-in list for the browser tests and the bench of the shared lists: 2,000 inspection
// rows generated on the fly, answered by offset and page size. The app's own pages never call it.
//   demo/queryList   plain fields `page` (offset) and `limit` (size); optional `total` (rows in
//                    the list, default 2000), `delay` (ms before the answer) and `fail` ("1":
//                    answer with status 500).
//   demo/queryGroups the same list grouped by day (`date`, `partItem`) for the date-grouped list.
import { route, text } from '../registry';

const AREAS = ['冲压车间', '装配车间', '焊接车间', '喷涂车间', '机加工车间', '仓储区'];
const THINGS = ['液压站', '空压机', '数控车床', '冲床', '焊接机器人', '输送线', '冷却塔', '行车'];
const STATES = ['待点检', '点检中', '已完成', '已逾期'];
const PEOPLE = ['张伟', '李娜', '王强', '刘洋', '陈静', '杨帆', '赵磊', '周敏'];

export const DEMO_TOTAL = 2000;

/** Row n (0-based) of the demo list. Times go back one hour per row from a fixed day. */
export function demoRow(n: number) {
  const t = new Date(2026, 4, 20, 18, 0, 0).getTime() - n * 3600_000;
  const d = new Date(t);
  const p = (x: number) => String(x).padStart(2, '0');
  const time = `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}00`;
  const thing = THINGS[n % THINGS.length];
  return {
    id: 'demo' + n,
    c_no: n + 1,
    c_name: `${thing}${(n % 7) + 1}号 日常点检`,
    c_area: AREAS[n % AREAS.length],
    c_state: STATES[n % STATES.length],
    c_person: PEOPLE[n % PEOPLE.length],
    c_time: time,
    // uuids the photo base does not hold: rows show the fallback picture
    c_head_img: 'demo-head-' + n,
    c_count: n % 5 === 0 ? n % 9 : 0,
  };
}

function window(fields: Record<string, string>) {
  const total = Math.max(0, Math.min(DEMO_TOTAL, Number(fields['total'] ?? DEMO_TOTAL) || 0));
  const offset = Math.max(0, Number(fields['page'] ?? 0) || 0);
  const size = Math.max(0, Math.min(200, Number(fields['limit'] ?? 15) || 0));
  const rows = [];
  for (let n = offset; n < Math.min(total, offset + size); n++) rows.push(demoRow(n));
  return rows;
}

async function delayed(fields: Record<string, string>): Promise<void> {
  const ms = Math.min(5000, Number(fields['delay'] ?? 0) || 0);
  if (ms > 0) await new Promise((r) => setTimeout(r, ms));
}

route('demo/queryGroups', async (fields) => {
  await delayed(fields);
  const groups: { date: string; partItem: ReturnType<typeof demoRow>[] }[] = [];
  for (const row of window(fields)) {
    const day = row.c_time.slice(0, 8);
    const last = groups[groups.length - 1];
    if (last && last.date === day) last.partItem.push(row);
    else groups.push({ date: day, partItem: [row] });
  }
  return { dataset: groups };
});

route('demo/queryList', async (fields) => {
  await delayed(fields);
  if (fields['fail'] === '1') return text(JSON.stringify({ message: '演示列表暂不可用' }), 500);
  return { dataset: window(fields) };
});
