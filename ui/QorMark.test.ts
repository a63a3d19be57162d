import { qorMarkMetrics } from './QorMark';

describe('qorMarkMetrics', () => {
  it.each([
    [78, 21.84, 22.62, 35.1],
    [44, 12.32, 12.76, 19.8],
  ])('at size %i gives radius %d, text %d and bar %d', (size, radius, fontSize, barWidth) => {
    const metrics = qorMarkMetrics(size);
    expect(metrics.radius).toBeCloseTo(radius);
    expect(metrics.fontSize).toBeCloseTo(fontSize);
    expect(metrics.barWidth).toBeCloseTo(barWidth);
  });
});
