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
