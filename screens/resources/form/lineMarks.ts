import { createContext } from 'react';

import { noLineErrors } from './formChecks';
import type { LineErrorMap } from './formChecks';

/**
 * The marks of the last failed save, by the line's place. The lines read them from here, so a
 * failed save redraws the lines drawn now without drawing the list around them again.
 */
export const LineMarks = createContext<LineErrorMap>(noLineErrors);
