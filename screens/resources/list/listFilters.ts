import { t } from '../../../locale/texts';

export type Filters = Readonly<Record<string, string>>;

const STATUSES = 'statuses';
const FROM = 'date_from';
const TO = 'date_to';

/** What the filter sheet sets: status words in lower case, and the two days as YYYY-MM-DD. */
export type FilterChoice = { statuses: string[]; from: string; to: string };

/** A comma-joined status list as its words: trimmed, lower case, blanks and repeats left out. */
function statusList(value: string | undefined): string[] {
  const words = (value ?? '')
    .split(',')
    .map((word) => word.trim().toLowerCase())
    .filter((word) => word !== '');
  return [...new Set(words)];
}

/** The sheet's choice as the filters in force set it. */
export function choiceOf(filters: Filters | undefined): FilterChoice {
  return {
    statuses: statusList(filters?.[STATUSES]),
    from: filters?.[FROM] ?? '',
    to: filters?.[TO] ?? '',
  };
}

/**
 * The filters with the sheet's choice applied: the statuses in the order offered, the days as
 * chosen, every other filter (one a link brought) kept where it stands; none left is undefined.
 */
export function filtersWith(
  filters: Filters | undefined,
  choice: FilterChoice,
  offered: readonly string[],
): Record<string, string> | undefined {
  const chosen = new Set(choice.statuses);
  const next: Record<string, string> = { ...filters };
  const set = (key: string, value: string) => {
    if (value === '') delete next[key];
    else next[key] = value;
  };
  set(STATUSES, offered.filter((word) => chosen.has(word)).join(','));
  set(FROM, choice.from);
  set(TO, choice.to);
  return Object.keys(next).length > 0 ? next : undefined;
}

/** The filters without one of them; none left is undefined. */
export function filtersWithout(
  filters: Filters | undefined,
  key: string,
): Record<string, string> | undefined {
  const { [key]: _removed, ...rest } = filters ?? {};
  return Object.keys(rest).length > 0 ? rest : undefined;
}

/**
 * The status words the sheet offers: those seen so far, then any of the filter in force not
 * among them, each once, in lower case. The app knows no resource's words but those it met.
 */
export function statusChoices(seen: readonly string[], filters: Filters | undefined): string[] {
  return [...new Set([...seen, ...statusList(filters?.[STATUSES])])];
}

/** The words of `statuses` not yet in `seen`, appended in the order met; `seen` when none is new. */
export function withStatuses(
  seen: readonly string[],
  statuses: readonly (string | null | undefined)[],
): readonly string[] {
  const known = new Set(seen);
  const added: string[] = [];
  for (const status of statuses) {
    const word = (status ?? '').trim().toLowerCase();
    if (word === '' || known.has(word)) continue;
    known.add(word);
    added.push(word);
  }
  return added.length > 0 ? [...seen, ...added] : seen;
}

/** The sheet's complaint about its days, or "" when they can be applied. */
export function dateOrderMessage(choice: FilterChoice): string {
  // YYYY-MM-DD texts sort as their days do.
  return choice.from !== '' && choice.to !== '' && choice.to < choice.from
    ? t('list.filterDateOrder')
    : '';
}

/** How many filters the list applies: one per chip. */
export function filterCount(filters: Filters | undefined): number {
  return Object.keys(filters ?? {}).length;
}
