import { enShell } from './enShell';
import { enSignedIn } from './enSignedIn';

/**
 * The app's own texts in English, the source of every key ("area.name", as `t` takes them).
 * "{name}" marks a value put in at run time; an entry with plural forms is chosen by the
 * count's plural category. They live in two parts: the shell's, which the first screen needs,
 * and the signed-in app's, which the web fetches with the signed-in screens.
 */
export const en = { ...enShell, ...enSignedIn };

/** The texts of one plural entry, by the plural category of the count. */
export type PluralForms = { readonly [category in Intl.LDMLPluralRule]?: string } & {
  /**
   * The required half of the intersection: the mapped half makes each plural category optional,
   * and this line takes "other" out of that choice. `pluralIn` depends on it, since it reads
   * `forms[category] ?? forms.other` and passes the result straight to `fillIn`, which calls
   * `replace` on it. An entry with only `one` would type-check without this line and then throw
   * for a count of 2. With English `list.count`, 0 falls in "other" and gives "0 records", while 1
   * takes `one` and gives "1 record". `PluralOther` in texts.ts also reads the placeholders
   * callers must fill from English's "other" form, so a name used only in `one` would go unasked
   * for.
   */
  readonly other: string;
};

export type English = typeof en;

/** Every area and key of the English catalogue, with a text or plural forms as English has. */
export type Catalogue = {
  /**
   * Areas come from English alone, and none is optional. `catalogues` in texts.ts holds English,
   * French and German under this type, so an area added to `en` stops the build until the other
   * two have it as well. The lookup relies on that: `entry` splits "form.save" at its dot, takes
   * the area "form" and then the key "save", and tests neither for undefined. Renaming an area
   * here also changes the first half of its keys, so the calls that use them have to follow.
   */
  readonly [area in keyof English]: {
    /**
     * English decides the kind of each entry, and its literal is widened so that a translation may
     * differ: `common.cancel` is 'Cancel' there and becomes `string`, while `list.count` is an
     * object and becomes `PluralForms`. A language may then have other categories than English, as
     * French has a "many" form for a million records. The kind itself must agree across languages,
     * because `textIn` casts the entry to a string and `pluralIn` to plural forms by what English
     * has. Placeholder names are not part of this check, so a translation must keep them as
     * English spells them: `fillIn` leaves a name it gets no value for standing in its braces.
     */
    readonly [key in keyof English[area]]: English[area][key] extends string ? string : PluralForms;
  };
};
