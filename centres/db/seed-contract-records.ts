import { CONTRACT_STATUS, ITEM_STATUS, ITEM_TYPES } from '../abs/codes.ts';
import type { StoredContract } from '../abs/contract-store.ts';
import type { StoredDraw } from '../abs/draw-store.ts';
import type { StoredOwnerEvaluation, StoredWorkerEvaluation } from '../abs/evaluation-store.ts';
import type { StoredItem } from '../abs/item-store.ts';
import { chinaTime } from '../shared/dates.ts';
import {
  DRAW_NAMES,
  OWNER_EVALUATION_TEXTS,
  SEED_CONTRACTS,
  SEED_OWNERS,
  WORKER_EVALUATION_TEXTS,
  type ContractLine,
} from './seed-contracts.ts';
import { foremanId, SEED_WORKERS } from './seed-foremen.ts';
import { areaId, houseId, seedHouse } from './seed-houses.ts';
import { DEMO_OWNERS, DEMO_WORKERS } from './seed-profiles.ts';
import { drawPicture, DRAWS_PER_TRADE, pad, seedId } from './seed-ids.ts';

/** The records one contract line expands to. */
export interface SeedProject {
  contract: StoredContract;
  items: StoredItem[];
  draws: StoredDraw[];
  ownerEvaluations: StoredOwnerEvaluation[];
  workerEvaluations: StoredWorkerEvaluation[];
}

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
/** Days each trade takes, and yuan per square metre, in trade order. */
const TRADE_DAYS = [15, 20, 15, 12];
const TRADE_RATES = [120, 160, 140, 80];
const ASSURANCE_SHARE = 0.05;
const WARRANTY_MS = 2 * 365 * DAY;
/** The seed's today: projects whose warranty ended before it are plainly finished. */
const SEED_TODAY = chinaTime('2025-03-01');

export const contractId = (no: number): string => seedId('70', pad(no, 4));
export const itemId = (no: number, itemType: string): string => seedId('71', pad(no, 3), itemType);

const ALL_OWNERS = [...DEMO_OWNERS, ...SEED_OWNERS.map((owner) => owner.profile)];
const ALL_WORKERS = [...DEMO_WORKERS, ...SEED_WORKERS];

function ownerName(ucsId: string): string {
  const owner = ALL_OWNERS.find((candidate) => candidate.ucsId === ucsId);
  if (!owner?.name) throw new Error(`no seed owner ${ucsId}`);
  return owner.name;
}

/** The trades one after another from the start, a day apart, each with its price for the floor area. */
function plannedItems(line: ContractLine, area: number): StoredItem[] {
  let begin = chinaTime(line.start);
  return ITEM_TYPES.map((itemType, trade) => {
    const end = begin + (TRADE_DAYS[trade] - 1) * DAY;
    const amount = Math.round((area * TRADE_RATES[trade]) / 100) * 100;
    const item: StoredItem = {
      id: itemId(line.no, itemType),
      contractId: contractId(line.no),
      itemType,
      status: ITEM_STATUS.AWAITING_CONSTRUCTION,
      beginDate: begin,
      endDate: end,
      amount,
      assurance: Math.round(amount * ASSURANCE_SHARE),
    };
    begin = end + 2 * DAY;
    return item;
  });
}

/** A finished trade: submitted on its last day, accepted three days later (a reworked one a week after that). */
function finishedItem(item: StoredItem, reworked: boolean): StoredItem {
  const submitted = item.endDate! + 17 * HOUR;
  return {
    ...item,
    status: ITEM_STATUS.FINISHED,
    submitAcceptanceDate: submitted,
    ...(reworked
      ? { evaluate: '00', evaluateTwo: '01', evaluateTwoTime: submitted + 7 * DAY, acceptanceDate: submitted + 10 * DAY }
      : { evaluate: '01', acceptanceDate: submitted + 3 * DAY }),
  };
}

function stagedItems(line: ContractLine, planned: StoredItem[]): StoredItem[] {
  if (line.stage === 'signed') return planned;
  if (line.stage === 'running') {
    return planned.map((item, trade) => (trade === 0 ? { ...item, status: ITEM_STATUS.IN_CONSTRUCTION } : item));
  }
  return planned.map((item) => finishedItem(item, item.itemType === line.reworked));
}

function contractStatus(line: ContractLine, completion: number | null): string {
  if (line.stage === 'signed') return CONTRACT_STATUS.SIGNED;
  if (line.stage === 'running') return CONTRACT_STATUS.IN_CONSTRUCTION;
  return completion! + WARRANTY_MS < SEED_TODAY ? CONTRACT_STATUS.FINISHED : CONTRACT_STATUS.IN_WARRANTY;
}

function drawsOf(line: ContractLine, items: StoredItem[]): StoredDraw[] {
  const trades: readonly string[] = line.draws === 'all' ? ITEM_TYPES : line.draws === 'hydropower' ? ['00'] : [];
  return items
    .filter((item) => trades.includes(item.itemType))
    .flatMap((item) =>
      Array.from({ length: DRAWS_PER_TRADE }, (_, index) => ({
        id: seedId('72', pad(line.no, 3), item.itemType, String(index + 1)),
        constructItemId: item.id,
        engineerDrawPath: drawPicture(item.itemType, index + 1),
        engineerDrawName: DRAW_NAMES[item.itemType][index],
        createdAt: item.beginDate! + (index * 4 + 1) * DAY + 10 * HOUR,
      })),
    );
}

const OWNER_SCORES = [5, 5, 4, 5];
const WORKER_SCORES = [5, 4.5, 5, 4];

function ownerEvaluationsOf(line: ContractLine, items: StoredItem[]): StoredOwnerEvaluation[] {
  return items.slice(0, line.ownerEvaluations ?? 0).map((item, trade) => ({
    id: seedId('73', pad(line.no, 3), item.itemType),
    contractId: item.contractId,
    constructItemId: item.id,
    score: OWNER_SCORES[trade],
    evaluate: OWNER_EVALUATION_TEXTS[(line.no + trade) % OWNER_EVALUATION_TEXTS.length],
    evaluateTime: item.acceptanceDate! + 2 * HOUR,
  }));
}

function workerEvaluationsOf(line: ContractLine, items: StoredItem[]): StoredWorkerEvaluation[] {
  const crew = ALL_WORKERS.filter((worker) => worker.foremanId === foremanId(line.foreman));
  return items.slice(0, line.workerEvaluations ?? 0).map((item, trade) => ({
    id: seedId('74', pad(line.no, 3), item.itemType),
    workerId: crew[(line.no + trade) % crew.length].id,
    constructItemId: item.id,
    score: WORKER_SCORES[trade],
    evaluate: WORKER_EVALUATION_TEXTS[(line.no + trade) % WORKER_EVALUATION_TEXTS.length],
    evaluateTime: item.submitAcceptanceDate! + 3 * HOUR,
  }));
}

function expand(line: ContractLine): SeedProject {
  const house = seedHouse(line.estate);
  const items = stagedItems(line, plannedItems(line, house.areas[line.area - 1].area));
  const completion = line.stage === 'finished' ? items.at(-1)!.acceptanceDate! : null;
  const status = contractStatus(line, completion);
  const building = (line.no % 12) + 1;
  return {
    contract: {
      id: contractId(line.no),
      foreman: foremanId(line.foreman),
      owner: line.owner,
      ownerName: ownerName(line.owner),
      housingResourceId: houseId(line.estate),
      housingAreaId: areaId(line.estate, line.area),
      address: line.address ?? `${building}幢${(line.no % 3) + 1}单元${(line.no % 17) + 2}0${(line.no % 4) + 1}室`,
      status,
      signedAt: chinaTime(line.start) - 10 * DAY + 15 * HOUR,
      completionDate: completion,
      assuranceBegin: status === CONTRACT_STATUS.IN_WARRANTY ? completion : null,
      assuranceEnd: status === CONTRACT_STATUS.IN_WARRANTY ? completion! + WARRANTY_MS : null,
    },
    items,
    draws: drawsOf(line, items),
    ownerEvaluations: ownerEvaluationsOf(line, items),
    workerEvaluations: workerEvaluationsOf(line, items),
  };
}

export const SEED_PROJECTS: readonly SeedProject[] = SEED_CONTRACTS.map(expand);
