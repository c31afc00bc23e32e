/** A duration split into whole days, hours (0 to 23), minutes (0 to 59) and seconds (0 to 59). */
export class TimeAsDHMS {
  constructor(
    public days: number,
    public hours: number,
    public minutes: number,
    public seconds: number,
  ) {}
}
