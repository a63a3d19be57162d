import { countField, flagField, idField, rowsOf, textField, textOf } from './answerFields';
import type { AnswerRow } from './answerFields';
import { isRecord, UnexpectedAnswerError } from './answerShape';

/** One point of a dashboard chart, as the answer gives it and a figure's route carries it. */
export type ChartPoint = { label: string; value: number };

export type ResourceRef = {
  key: string;
  label: string;
  can_create: boolean;
};

export type Section = {
  title: string;
  resources: ResourceRef[];
};

export type Bootstrap = {
  company: {
    name: string;
    status?: string;
    currency?: string;
    currency_symbol?: string;
  };
  user: {
    id?: number | string;
    name: string;
    email?: string;
    avatar_url?: string | null;
    role?: string;
  };
  unread_notifications?: number;
  can_view_dashboard?: boolean;
  sections?: Section[];
};

/** The granted sections; a record without a list counts as granting none. */
export function sectionsOf(bootstrap: Bootstrap | null | undefined): Section[] {
  const sections = bootstrap?.sections;
  return Array.isArray(sections) ? sections : [];
}

/** A section's resources; a section without a list has none. */
export function resourcesOf(section: Section): ResourceRef[] {
  return Array.isArray(section.resources) ? section.resources : [];
}

/** Every granted resource, section by section in display order. */
export function allResources(bootstrap: Bootstrap | null | undefined): ResourceRef[] {
  return sectionsOf(bootstrap).flatMap(resourcesOf);
}

/** The first granted resource with this key, searching all sections in order. */
export function findResource(
  bootstrap: Bootstrap | null | undefined,
  key: string,
): ResourceRef | undefined {
  return allResources(bootstrap).find((resource) => resource.key === key);
}

function resourceOf(row: AnswerRow): ResourceRef {
  return { key: textOf(row.key), label: textOf(row.label), can_create: flagField(row.can_create) };
}

function sectionOf(row: AnswerRow): Section {
  return { title: textOf(row.title), resources: rowsOf(row.resources).map(resourceOf) };
}

/** A photo address; an empty one is no photo. */
function addressField(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * GET /bootstrap's answer as the screens read it: every shown field text or absent, the
 * sections and resources that are objects. An answer without the user and the company is no
 * record.
 */
export function readBootstrap(answer: unknown): Bootstrap {
  if (!isRecord(answer) || !isRecord(answer.user) || !isRecord(answer.company)) {
    throw new UnexpectedAnswerError();
  }
  const { company, user } = answer;
  return {
    company: {
      name: textOf(company.name),
      status: textField(company.status),
      currency: textField(company.currency),
      currency_symbol: textField(company.currency_symbol),
    },
    user: {
      id: idField(user.id),
      name: textOf(user.name),
      email: textField(user.email),
      avatar_url: addressField(user.avatar_url),
      role: textField(user.role),
    },
    unread_notifications: countField(answer.unread_notifications, 0),
    can_view_dashboard: flagField(answer.can_view_dashboard),
    sections: rowsOf(answer.sections).map(sectionOf),
  };
}
