import type { Dayjs, PluginFunc } from 'dayjs';

type Internal = Dayjs & {
  $d: Date;
  $offset?: number;
  $x: { $timezone?: string; $localOffset?: number };
  init(): void;
};
type Method = 'startOf' | 'add' | 'set';

const MINUTE_MS = 60_000;

/** A host-local date whose fields show the wall clock of `offset` at the instant `ms`. */
function localDateShowing(ms: number, offset: number): Date {
  const wall = new Date(ms + offset * MINUTE_MS);
  const local = new Date(0);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
  return local;
}

/**
 * The library keeps a fixed-offset moment as a host-local date shifted to show the offset's wall clock,
 * and remembers the host's offset from when the moment was made. When the shift, or a later change
 * (start or end of a day, a set hour, a day added), crosses the host zone's daylight-saving switch,
 * the fields or the instant land an hour off. This plugin builds the shifted date from the wall clock
 * itself, with the host offset of that date, and makes changes on the wall clock in UTC mode, where no
 * host rule applies. `endOf`, `subtract` and the unit setters go through the three changed methods.
 * A wall time inside the host's own skipped hour cannot be shown (its fields read an hour later), but
 * its instant stays right. Extend it last.
 */
export const fixedOffsetPlugin: PluginFunc = (_option, dayjsClass, dayjsFactory) => {
  const proto = dayjsClass.prototype as unknown as Record<Method, (...args: unknown[]) => Dayjs> & {
    utcOffset: (...args: unknown[]) => unknown;
  };

  const originalUtcOffset = proto.utcOffset;
  proto.utcOffset = function (this: Internal, ...args: unknown[]): unknown {
    const made = originalUtcOffset.apply(this, args) as Internal | number;
    const keepLocalTime = args[1] === true;
    if (typeof made === 'number' || keepLocalTime || made.$offset === undefined || made === this) return made;
    const ms = this.valueOf();
    made.$d = localDateShowing(ms, made.$offset);
    // Normally the host offset of the shifted date; for a wall time in the host's skipped hour the
    // fields show an hour later, and this keeps the instant right all the same.
    const hostOffset = Math.round((made.$d.valueOf() - ms) / MINUTE_MS) - made.$offset;
    // The library reads a remembered 0 as "none" and asks the date instead; the smallest number is 0 in
    // effect and is kept.
    made.$x.$localOffset = hostOffset === 0 ? Number.MIN_VALUE : hostOffset;
    made.init();
    return made;
  };

  for (const name of ['startOf', 'add', 'set'] as const) {
    const original = proto[name];
    proto[name] = function (this: Internal, ...args: unknown[]): Dayjs {
      const offset = this.$offset;
      // Local and UTC moments, and zone-named ones (the zone plugin handles those), are already sound.
      if (offset === undefined || this.$x.$timezone !== undefined) return original.apply(this, args);
      const wall = dayjsFactory.utc(this.valueOf() + offset * MINUTE_MS);
      const changed = original.apply(wall, args);
      return dayjsFactory(changed.valueOf() - offset * MINUTE_MS).utcOffset(offset);
    };
  }
};
