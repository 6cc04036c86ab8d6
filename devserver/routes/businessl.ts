// businessl: the region dictionary of the region picker; the market's MRO categories and local providers.
import { route } from '../registry';
import { regionLevel } from '../model/regions';
import { agentOfMember, mroCategories, providersOfAgent } from '../model/market';

route('businessl/queryMap', (f) => ({ dataset: regionLevel(String(f['type'] ?? ''), String(f['code'] ?? '')) }));

/** The MRO goods categories, in the order shown. */
route('businessl/queryMroDic', () => ({ dataset: mroCategories() }));

/** `userId`: the code of the agent serving the member's region ("" for none) and that agent's providers. */
route('businessl/queryMroForAgent', (f) => {
  const agent = agentOfMember(f['userId']);
  return { agentId: agent?.agentId ?? '', dataset: agent ? providersOfAgent(agent) : [] };
});
