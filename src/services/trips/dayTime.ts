/**
 * True for a day trip: its middle instant, in local time, lies in the day window of its date
 * (06:00 to 19:00 from March to October, 07:00 to 18:00 from November to February).
 */
export function dayTime(begin: number, end: number): boolean {
  const middle = new Date(((begin + end) / 2) * 1000);
  const month = middle.getMonth();
  const [from, to] = month >= 2 && month <= 9 ? [6, 19] : [7, 18];
  const start = new Date(middle).setHours(from, 0, 0, 0);
  const stop = new Date(middle).setHours(to, 0, 0, 0);
  return middle.getTime() >= start && middle.getTime() < stop;
}
