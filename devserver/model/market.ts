// The market (market.json): MRO goods categories, the agents that serve regions with their local
// equipment service providers, and the study material of the cloud-factory tab.
import { db } from '../db';
import { memberById } from './tenant';

export interface MroCategoryRow {
  c_id: string;
  c_name: string;
  /** Picture uuid on the photo base. */
  c_img: string;
  /** The goods type of the category's goods. */
  c_value: string;
}

export interface ProviderRow {
  c_id: string;
  c_name: string;
  c_img: string;
}

export interface Agent {
  agentId: string;
  name: string;
  /** Region codes (province, city or county) the agent serves, with every region below them. */
  regions: string[];
  /** Ids of the agent's providers, in the order shown. */
  providers: string[];
}

export interface StudyTopic {
  id: string;
  title: string;
  /** Picture uuids, each followed by ";"; empty for a topic without pictures. */
  img: string;
  praiseNum: number;
  thankNum: number;
  publisher: string;
  time: string;
}

/** Study topics per page of `appTopic/topicSpecialSearch`. */
export const STUDY_PAGE = 20;

const market = () => db['market'];

export function mroCategories(): MroCategoryRow[] {
  return market().mroCategories;
}

/** A region code with the codes of the regions above it: county 310115 → 310115, 310100, 310000. */
export function regionChain(code: string): string[] {
  if (!/^\d{6}$/.test(code)) return [];
  const chain = [code, code.slice(0, 4) + '00', code.slice(0, 2) + '0000'];
  return chain.filter((c, i) => chain.indexOf(c) === i);
}

/** The agent serving a region: the one of the nearest region on its chain; none for no or an unserved region. */
export function agentOfRegion(code: string): Agent | undefined {
  const agents: Agent[] = market().agents;
  for (const c of regionChain(code)) {
    const agent = agents.find((a) => a.regions.includes(c));
    if (agent) return agent;
  }
  return undefined;
}

/** The agent serving a member, by the region of the member's address. */
export function agentOfMember(userId: string | undefined): Agent | undefined {
  return agentOfRegion(String(memberById(userId)?.address ?? ''));
}

export function providersOfAgent(agent: Agent): ProviderRow[] {
  const all: ProviderRow[] = market().providers;
  return agent.providers.map((id) => all.find((p) => p.c_id === id)).filter((p): p is ProviderRow => !!p);
}

/** The study topics from `startNum` on, newest first, one page. */
export function studyPage(startNum: number): StudyTopic[] {
  const all: StudyTopic[] = [...market().studyTopics].sort((a, b) => String(b.time).localeCompare(String(a.time)));
  const from = Number.isInteger(startNum) && startNum > 0 ? startNum : 0;
  return all.slice(from, from + STUDY_PAGE);
}
