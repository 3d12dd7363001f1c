// The share region picker's options and its choice.

export interface AreaOption { value: number; label: string; level: number }

export interface RegionChoice {
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
  districtId: number;
  districtName: string;
  text: string;
}

export const ALL_AREAS: Readonly<AreaOption> = Object.freeze({ value: 0, label: '全部', level: 0 });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** one option per reply item; a reply that is not a success with a list gives none */
export function readAreas(reply: unknown): AreaOption[] {
  if (!isRecord(reply) || Number(reply.code) !== 0 || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord).map((it) => ({
    value: num(it.id),
    label: typeof it.name === 'string' ? it.name : String(it.name ?? ''),
    level: num(it.level),
  }));
}

export function withAll(list: AreaOption[]): AreaOption[] {
  return [ALL_AREAS, ...list];
}

/** the choice at the three positions; a position beyond its column reads as "全部" */
export function buildChoice(columns: AreaOption[][], positions: number[]): RegionChoice {
  const pick = (c: number) => columns[c]?.[positions[c] ?? 0] ?? ALL_AREAS;
  const [p, c, d] = [pick(0), pick(1), pick(2)];
  const name = (o: AreaOption) => (o.value === 0 ? '' : o.label);
  const names = [p, c, d].map(name).filter(Boolean);
  return {
    provinceId: p.value, provinceName: name(p),
    cityId: c.value, cityName: name(c),
    districtId: d.value, districtName: name(d),
    text: names.length ? names.join(' · ') : '所有地方',
  };
}
