/*
 * Expands each contract line into a contract with its items, drawings, evaluations and ordered
 * materials. A line first gets a plan of trades with dates and prices, then the stage of each
 * trade overlays status and acceptance dates, and the other records take their times from those
 * staged items. The contract's completion, status and warranty come from the last trade, so the
 * items have to be ready before the contract. Trades are matched by position throughout: the
 * items, the line's own trades and the per-trade tables share one order. The work runs at import,
 * and inconsistent seed data throws there.
 */
import { ADJUST_STATUS, CONTRACT_STATUS, EVALUATION, ITEM_STATUS, ITEM_TYPES } from '../abs/codes.ts';
import type { StoredContract } from '../abs/contract-store.ts';
import type { StoredDraw } from '../abs/draw-store.ts';
import type { StoredOwnerEvaluation, StoredWorkerEvaluation } from '../abs/evaluation-store.ts';
import type { ItemMaterial } from '../abs/item-material-store.ts';
import type { StoredItem } from '../abs/item-store.ts';
import { chinaTime } from '../shared/dates.ts';
import {
  DRAW_NAMES,
  OWNER_EVALUATION_TEXTS,
  SEED_CONTRACTS,
  SEED_OWNERS,
  WORKER_EVALUATION_TEXTS,
  type ContractLine,
  type IncreaseLine,
  type TradeLine,
  type TradeStage,
} from './seed-contracts.ts';
import { foremanId, SEED_WORKERS } from './seed-foremen.ts';
import { areaId, houseId, seedHouse, type SeedHouse } from './seed-houses.ts';
import { SEED_MATERIALS, SEED_SUPPLIERS } from './seed-materials.ts';
import { DEMO_OWNERS, DEMO_WORKERS } from './seed-profiles.ts';
import { drawPicture, DRAWS_PER_TRADE, pad, seedId } from './seed-ids.ts';

/** The records one contract line expands to. */
export interface SeedProject {
  contract: StoredContract;
  /**
   * One item for each entry of ITEM_TYPES, in that order; the evaluations take the first few and
   * the completion date takes the last.
   */
  items: StoredItem[];
  draws: StoredDraw[];
  ownerEvaluations: StoredOwnerEvaluation[];
  workerEvaluations: StoredWorkerEvaluation[];
  materials: ItemMaterial[];
}

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
/** Days each trade takes, and yuan per square metre, in trade order. */
const TRADE_DAYS = [15, 20, 15, 12];
/**
 * Read by position in ITEM_TYPES, like the days above; a trade without an entry in both tables
 * would get NaN for its dates or amount.
 */
const TRADE_RATES = [120, 160, 140, 80];
const ASSURANCE_SHARE = 0.05;
/**
 * Counted as 730 days, so a warranty that spans a leap day ends one calendar day before the second
 * anniversary.
 */
const WARRANTY_MS = 2 * 365 * DAY;
/** The seed's today: projects whose warranty ended before it are plainly finished. */
const SEED_TODAY = chinaTime('2025-03-01');

export const contractId = (no: number): string => seedId('70', pad(no, 4));
/**
 * Number and trade together make the id, so an item can be referred to without searching for it.
 */
export const itemId = (no: number, itemType: string): string => seedId('71', pad(no, 3), itemType);
/** Order number under which the `n`th increase of an item is paid. */
export const increaseSn = (no: number, itemType: string, n: 1 | 2): string => seedId('75', pad(no, 3), itemType, String(n));

const ALL_OWNERS = [...DEMO_OWNERS, ...SEED_OWNERS.map((owner) => owner.profile)];
const ALL_WORKERS = [...DEMO_WORKERS, ...SEED_WORKERS];

/**
 * Throws for an unknown id and also for an owner without a name, so no contract is seeded with a
 * blank owner name.
 */
function ownerName(ucsId: string): string {
  const owner = ALL_OWNERS.find((candidate) => candidate.ucsId === ucsId);
  if (!owner?.name) throw new Error(`no seed owner ${ucsId}`);
  return owner.name;
}

/** The trades one after another from the start, a day apart, each with its price for the floor area. */
function plannedItems(line: ContractLine, area: number): StoredItem[] {
  // Carried from one trade to the next inside the map, so the trades must be visited in order. A
  // start of 2024-08-05 gives 5 to 19 August, 21 August to 9 September, 11 to 25 September and 27
  // September to 8 October.
  let begin = chinaTime(line.start);
  return ITEM_TYPES.map((itemType, trade) => {
    // The first day counts as a working day, hence one less than the trade's days.
    const end = begin + (TRADE_DAYS[trade] - 1) * DAY;
    // The amount is rounded to whole hundreds of yuan: 89 square metres at 120 make 10680, stored
    // as 10700.
    const item: StoredItem = {
      id: itemId(line.no, itemType),
      contractId: contractId(line.no),
      itemType,
      status: ITEM_STATUS.AWAITING_CONSTRUCTION,
      beginDate: begin,
      endDate: end,
      amount: Math.round((area * TRADE_RATES[trade]) / 100) * 100,
    };
    begin = end + 2 * DAY;
    return item;
  });
}

/**
 * What each stage makes of a trade, from the moment of its first submission (its last day, 17:00):
 * evaluated three days later, submitted again a week after the first, the rework accepted ten days after it.
 */
const TRADE_STAGES: Readonly<Record<TradeStage, (submitted: number, evaluate: string) => Partial<StoredItem>>> = {
  awaiting: () => ({ status: ITEM_STATUS.AWAITING_CONSTRUCTION }),
  inConstruction: () => ({ status: ITEM_STATUS.IN_CONSTRUCTION }),
  frozen: () => ({ status: ITEM_STATUS.FROZEN }),
  submitted: (at) => ({ status: ITEM_STATUS.SUBMITTED, submitAcceptanceDate: at }),
  // The only stage that uses the given evaluation; the others ignore it or fix their own.
  evaluated: (at, evaluate) => ({ status: ITEM_STATUS.EVALUATED, submitAcceptanceDate: at, evaluate, acceptanceDate: at + 3 * DAY }),
  // The date of the first submission stays, and evaluateTwoTime holds the moment of the second
  // one.
  resubmitted: (at) => ({
    status: ITEM_STATUS.RESUBMITTED,
    submitAcceptanceDate: at,
    evaluate: EVALUATION.UNSATISFIED,
    acceptanceDate: at + 3 * DAY,
    evaluateTwoTime: at + 7 * DAY,
  }),
  // Takes the evaluations and dates of a reworked trade and replaces only the status, so the
  // spread has to come first. The evaluation passed on is there for the shared signature; reworked
  // does not read it.
  evaluatedTwice: (at) => ({ ...TRADE_STAGES.reworked(at, EVALUATION.UNSATISFIED), status: ITEM_STATUS.EVALUATED_TWICE }),
  finished: (at) => ({
    status: ITEM_STATUS.FINISHED,
    submitAcceptanceDate: at,
    evaluate: EVALUATION.SATISFIED,
    acceptanceDate: at + 3 * DAY,
  }),
  // With a first submission on 11 December at 17:00, the second falls on 18 December and the
  // acceptance on 21 December, both at 17:00.
  reworked: (at) => ({
    status: ITEM_STATUS.FINISHED,
    submitAcceptanceDate: at,
    evaluate: EVALUATION.UNSATISFIED,
    evaluateTwo: EVALUATION.SATISFIED,
    evaluateTwoTime: at + 7 * DAY,
    acceptanceDate: at + 10 * DAY,
  }),
};

/** The stage of each trade: the line's own, or what the project's stage says. */
function tradeStage(line: ContractLine, trade: number): TradeStage {
  // A trade described by the line wins over the project's stage, which is how a running project
  // can hold a submitted or frozen trade.
  const own = line.trades?.[trade]?.stage;
  if (own) return own;
  if (line.stage === 'signed') return 'awaiting';
  if (line.stage === 'running') return trade === 0 ? 'inConstruction' : 'awaiting';
  return ITEM_TYPES[trade] === line.reworked ? 'reworked' : 'finished';
}

/**
 * The total counts both increases whatever their status: 640 with status 01 and 860 with status 00
 * give 1500. Without increases it is 0, and the fields of a missing increase are left out
 * altogether.
 */
function increasesOf(line: ContractLine, itemType: string, trade: TradeLine | undefined): Partial<StoredItem> {
  const increase = (n: 1 | 2, given: IncreaseLine | undefined) =>
    given && { amount: given[0], status: given[1], sn: increaseSn(line.no, itemType, n) };
  const one = increase(1, trade?.increaseOne);
  const two = increase(2, trade?.increaseTwo);
  return {
    increase: (one?.amount ?? 0) + (two?.amount ?? 0),
    ...(one && { increaseOne: one.amount, increaseOneStatus: one.status, increaseOneSn: one.sn }),
    ...(two && { increaseTwo: two.amount, increaseTwoStatus: two.status, increaseTwoSn: two.sn }),
  };
}

function stagedItems(line: ContractLine, planned: StoredItem[]): StoredItem[] {
  return planned.map((item, index) => {
    const trade = line.trades?.[index];
    // Moves the end of this trade only. The plan is already laid out, so later trades keep their
    // dates: contract 40 ends its second trade on 2027-06-30 while the third still begins on
    // 2026-11-18.
    const endDate = trade?.end ? chinaTime(trade.end) : item.endDate!;
    const amount = trade?.amount ?? item.amount!;
    // The order of the spreads matters: the stage comes last so that its status replaces the
    // planned one. The assurance is taken from the final contract amount, without increases, and
    // rounded to whole yuan.
    return {
      ...item,
      endDate,
      amount,
      assurance: Math.round(amount * ASSURANCE_SHARE),
      ...increasesOf(line, item.itemType, trade),
      ...(trade?.proposedEnd && { preEndDate: chinaTime(trade.proposedEnd), adjustStatus: ADJUST_STATUS.PROPOSED }),
      ...TRADE_STAGES[tradeStage(line, index)](endDate + 17 * HOUR, trade?.evaluate ?? EVALUATION.SATISFIED),
    };
  });
}

function contractStatus(line: ContractLine, completion: number | null): string {
  if (line.stage === 'signed') return CONTRACT_STATUS.SIGNED;
  if (line.stage === 'running') return CONTRACT_STATUS.IN_CONSTRUCTION;
  // Reached only for finished projects, the ones that have a completion date. Contract 8 completes
  // on 2022-12-16, its warranty runs out on 2024-12-15 and it is finished; contract 7 completes on
  // 2023-06-09 and is still in warranty.
  return completion! + WARRANTY_MS < SEED_TODAY ? CONTRACT_STATUS.FINISHED : CONTRACT_STATUS.IN_WARRANTY;
}

/** The drawings of the line's draw set and the acceptance photos of its trades that have them. */
function drawsOf(line: ContractLine, items: StoredItem[]): StoredDraw[] {
  const drawn: readonly string[] = line.draws === 'all' ? ITEM_TYPES : line.draws === 'hydropower' ? ['00'] : [];
  // The filter must see the full list, because its index is the trade's position in the line.
  // Pictures are dated 10:00 on the second, sixth and tenth day of the trade, within even the
  // shortest planned one.
  return items
    .filter((item, trade) => drawn.includes(item.itemType) || line.trades?.[trade]?.photos)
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

const MATERIAL_QUANTITIES = [12, 8, 20, 6, 3, 2];

/** The first materials of its trade that the supplier of the house's district offers, for each trade that has some. */
function materialsOf(line: ContractLine, house: SeedHouse, items: StoredItem[]): ItemMaterial[] {
  return items.flatMap((item, trade) => {
    const count = line.trades?.[trade]?.materials ?? 0;
    if (count === 0) return [];
    const supplier = SEED_SUPPLIERS.find((candidate) => candidate.regionDistrict === house.districtId);
    const offers = SEED_MATERIALS.filter((offer) => offer.supplierId === supplier?.id && offer.itemType === item.itemType);
    // Fails loudly instead of seeding fewer materials than the line asks for. A district without a
    // supplier ends here too, since no offer then matches.
    if (offers.length < count)
      throw new Error(`contract ${line.no}: ${offers.length} materials of trade ${item.itemType} in ${house.districtId}`);
    return offers.slice(0, count).map((offer, index) => {
      const quantity = MATERIAL_QUANTITIES[index % MATERIAL_QUANTITIES.length];
      // The amount is rounded to the fen to drop floating-point remainders, and creation times are
      // a minute apart so that sorting by them keeps the order of the offers.
      return {
        id: seedId('76', pad(line.no, 3), item.itemType, pad(index + 1, 2)),
        constructItemId: item.id,
        materielId: offer.id,
        materiel: offer.name,
        model: offer.model,
        price: offer.price,
        quantity,
        amount: Math.round(offer.price * quantity * 100) / 100,
        createdAt: item.beginDate! + 9 * HOUR + index * 60_000,
      };
    });
  });
}

const OWNER_SCORES = [5, 5, 4, 5];
const WORKER_SCORES = [5, 4.5, 5, 4];

function ownerEvaluationsOf(line: ContractLine, items: StoredItem[]): StoredOwnerEvaluation[] {
  // Needs an acceptance date on each evaluated item, so a line may only count trades that have
  // been accepted. The texts rotate with contract and trade: contract 2 uses indexes 2 to 5 of the
  // list.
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
  // The evaluating worker rotates through the foreman's crew, so a line with worker evaluations
  // needs a foreman with at least one worker; an empty crew would throw here. The time is counted
  // from the submission, not the acceptance.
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
  // The line counts floor areas from 1, the array from 0.
  const items = stagedItems(line, plannedItems(line, house.areas[line.area - 1].area));
  // The last trade's acceptance completes the project, so that trade needs a stage that sets an
  // acceptance date. Unfinished projects keep null, which also leaves their warranty dates null.
  const completion = line.stage === 'finished' ? items.at(-1)!.acceptanceDate! : null;
  const status = contractStatus(line, completion);
  const building = (line.no % 12) + 1;
  // A missing address is derived from the number, so it stays the same on every run: contract 2
  // gets building 3, unit 3, room 403. The warranty period is filled in only while it is running;
  // a contract already past it has null for both ends.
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
    materials: materialsOf(line, house, items),
  };
}

/**
 * Evaluated at import, so an unknown owner or a shortage of materials stops the module from
 * loading.
 */
export const SEED_PROJECTS: readonly SeedProject[] = SEED_CONTRACTS.map(expand);
