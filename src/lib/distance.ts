const DEG_TO_RAD = 0.017453292519943295;
const RAD_TO_DEG = 57.29577951308232;
/** Metres in one degree of arc (60 × 1.1515 statute miles). */
const METRES_PER_DEGREE = 60 * 1.1515 * 1.609344 * 1000;

type MaybeNumber = number | null | undefined;

/**
 * Metres between the device's position (lat1, lon1; missing before a position is known)
 * and the work site (lat2, lon2), in decimal degrees; null when there is no position.
 */
function getDistance(lat1: MaybeNumber, lon1: MaybeNumber, lat2: number, lon2: number): number | null {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  if (lat1 == null || lon1 == null) return null;
  // an unreadable coordinate is no position rather than a NaN the geo-fence would misjudge
  if (![lat1, lon1, lat2, lon2].every(Number.isFinite)) return null;
  const theta = lon1 - lon2;
  const c =
    Math.sin(lat1 * DEG_TO_RAD) * Math.sin(lat2 * DEG_TO_RAD) +
    Math.cos(lat1 * DEG_TO_RAD) * Math.cos(lat2 * DEG_TO_RAD) * Math.cos(theta * DEG_TO_RAD);
  // rounding can push c just past ±1 for nearby points, where acos has no value
  const arc = Math.acos(Math.min(1, Math.max(-1, c)));
  return arc * RAD_TO_DEG * METRES_PER_DEGREE;
}

export const Distance = { getDistance };
