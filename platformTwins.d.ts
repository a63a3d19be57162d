/**
 * A platform file and the file whose place it takes: `x.web.ts` stands in for `x.ts`, the phone's,
 * in the browser. Every module imports `./x`, which the type checker reads as the phone's file,
 * so each `.web` file names itself here, and the checker refuses it while it lacks an export of
 * the phone's file or gives one of another type:
 *
 *   export type Contract = PlatformTwin<typeof import('./x'), typeof import('./x.web')>;
 */
type PlatformTwin<Phone, Web extends Phone> = Web;
