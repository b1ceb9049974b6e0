import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import { drawPortrait, type PortraitLook } from '../pictures';
import type { StudentSeed } from '../seed';
import { rotating, type NonEmpty } from '../rotating';

export type LeaderboardEntry = {
  student_id: number;
  name?: string;
  /** Sent as a number for most pupils and as text for some, as the school's reports mix both. */
  average: number | string;
  student_pic: string;
  rank: number;
};

const FIRST: NonEmpty<string> = [
  'Ishaan',
  'Diya',
  'Vihaan',
  'Saanvi',
  'Arjun',
  'Myra',
  'Reyansh',
  'Aadhya',
  'Kiaan',
  'Pari',
  'Dhruv',
  'Anika',
];
const LAST: NonEmpty<string> = [
  'Verma',
  'Gupta',
  'Nair',
  'Reddy',
  'Khan',
  'Patel',
  'Das',
  'Mehta',
  'Joshi',
  'Bose',
  'Kapoor',
  'Rao',
  'Malhotra',
];

function noise(seed: number): number {
  let h = Math.imul(seed ^ 0x5bd1e995, 0x27d4eb2d);
  h = Math.imul(h ^ (h >>> 15), 0x165667b1);
  return ((h ^ (h >>> 13)) >>> 0) / 4294967296;
}

/** Competition ranking: equal averages share a rank and the next rank skips, as report cards do. */
function rankOf(averages: number[], value: number): number {
  return averages.filter((other) => other > value).length + 1;
}

/**
 * The class of `student`, in roll-number order (the order the school's register keeps), `size` pupils in
 * all with the student at their own roll number.
 */
export function buildClass(
  student: StudentSeed,
  size: number,
  publish: (path: string, look: PortraitLook) => string,
): LeaderboardEntry[] {
  const count = Math.max(1, Math.floor(size));
  const ownRoll = Math.min(Math.max(1, student.roll_no), count);
  const base = 10000 + student.class_id * 1000 + student.section_id * 250;
  const averages: number[] = [];
  for (let roll = 1; roll <= count; roll++) {
    averages.push(Math.round((48 + noise(base + roll) * 50) * 10) / 10);
  }
  // Ties the app must keep in register order: a pair at the top and a pair lower down.
  if (count >= 6) {
    const top = Math.max(...averages);
    averages[count - 1] = top;
    const third = averages[2];
    if (third !== undefined) averages[4] = third;
  }
  const ownAverage = averages[ownRoll - 1];
  if (ownAverage !== undefined) averages[ownRoll - 1] = Math.max(ownAverage, 72.5);
  return averages.map((average, i) => {
    const roll = i + 1;
    const own = roll === ownRoll;
    const id = own ? student.id : base + roll;
    const girl = id % 2 === 1;
    const name = own ? student.name : `${rotating(FIRST, roll * 7)} ${rotating(LAST, roll * 5)}`;
    const withPicture = own ? student.pic !== null : roll % 4 === 0;
    const entry: LeaderboardEntry = {
      student_id: id,
      name,
      average: roll % 3 === 0 ? average.toFixed(1) : average,
      student_pic: own ? (student.pic ?? '') : withPicture ? publish(`leaderboard/${id}.png`, lookFor(id, girl)) : '',
      rank: rankOf(averages, average),
    };
    // One pupil whose record lacks a name, as happens with late admissions.
    if (!own && roll === Math.min(3, count)) delete entry.name;
    return entry;
  });
}

const BACKGROUNDS: NonEmpty<string> = ['#BBE1FA', '#FDE2E4', '#E2F0CB', '#FFF1C1', '#D7E3FC', '#F1DEDE'];
const SKINS: NonEmpty<string> = ['#F1C27D', '#D9A27A', '#B97A56', '#8D5524', '#E0AC69'];
const HAIRS: NonEmpty<string> = ['#2E1F16', '#1A1110', '#3B2418', '#5A3825', '#0E0E0E'];
const SHIRTS: NonEmpty<string> = ['#0F4C75', '#3282B8', '#1B262C', '#7A4069', '#2D6A4F', '#9C6644'];

function lookFor(n: number, longHair: boolean): PortraitLook {
  return {
    background: rotating(BACKGROUNDS, n),
    skin: rotating(SKINS, n * 3),
    hair: rotating(HAIRS, n * 7),
    shirt: rotating(SHIRTS, n * 5),
    longHair,
  };
}

export function register(app: FastifyInstance, ctx: SimContext): void {
  let size = 25;
  ctx.onReset(() => {
    size = ctx.knob('leaderboardSize', 25);
  });

  const publish = (path: string, look: PortraitLook) =>
    ctx.uploads.put(path, { contentType: 'image/png', body: () => drawPortrait(look, 128) });

  app.get<{ Querystring: { student_id?: string } }>('/monthlyLeaderboard', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    const leaderboard = buildClass(student, size, publish);
    const own = leaderboard.find((entry) => entry.student_id === student.id);
    return {
      status: true,
      message: 'Leaderboard fetched successfully',
      leaderboard,
      student_rank: own,
    };
  });
}

/**
 * The placeholder portrait service the app falls back to for pupils without a picture. It lives at the
 * root, outside the school API, as the real service is a different host.
 */
export function registerPortraits(app: FastifyInstance): void {
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { kind: string; file: string } }>('/api/portraits/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const match = /^(\d{1,2})\.jpg$/.exec(file);
    if ((kind !== 'men' && kind !== 'women') || !match) {
      return reply.code(404).send({ status: false, message: 'No such portrait' });
    }
    const key = `${kind}/${match[1]}`;
    let picture = drawn.get(key);
    if (!picture) {
      const n = Number(match[1]);
      picture = drawPortrait(lookFor(n + (kind === 'women' ? 100 : 0), kind === 'women'), 128);
      drawn.set(key, picture);
    }
    // PNG bytes under the service's .jpg names: browsers and the phone go by the content type.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
}
