/*
 * Pins the mark's proportions at one size; `toBeCloseTo` allows for floating-point error in the
 * products.
 */
import { qorMarkMetrics } from './QorMark';

describe('qorMarkMetrics', () => {
  it('at size 78 gives corner radius 21.84, text size 22.62 and a bar 35.1 wide', () => {
    const metrics = qorMarkMetrics(78);
    expect(metrics.radius).toBeCloseTo(21.84);
    expect(metrics.fontSize).toBeCloseTo(22.62);
    expect(metrics.barWidth).toBeCloseTo(35.1);
  });
});
