/*
 * Tests the malformedMember knob at two levels: parsing its text and breaking a member as plain
 * function calls, then the whole effect over HTTP on a running simulator. The tests share that
 * simulator, so the knob is removed after each one.
 */
import { simReset, simStudents } from './client';
import { itemAt } from './listReads';
import { breakMember, parseMalformedMember } from './malformedMember';
import { simulatorForTests } from './simulatorForTests';

const sim = simulatorForTests();

/**
 * Setting and resetting belong together, because a knob takes effect from the next reset.
 */
async function setKnob(value: string | null) {
  await fetch(`${sim.url}/__sim/knob`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'malformedMember', value }),
  });
  await simReset(sim.url);
}

// A knob survives resets, so without this a broken member would carry over into the next test.
afterEach(() => setKnob(null));

describe('the malformedMember knob', () => {
  // Outer spaces are trimmed and "[2]" becomes the number 2, while names stay strings. A path
  // without its leading slash, or one with no member after it, gives undefined.
  it.each([
    ['/examlist data[0].pass_percentage', { path: '/examlist', member: ['data', 0, 'pass_percentage'] }],
    ['  /setting data.academiclist[2].id ', { path: '/setting', member: ['data', 'academiclist', 2, 'id'] }],
    ['/feelist data', { path: '/feelist', member: ['data'] }],
    ['examlist data', undefined],
    ['/examlist', undefined],
    ['', undefined],
  ])('reads %j', (knob, expected) => {
    expect(parseMalformedMember(knob)).toEqual(expected);
  });

  it.each([
    [['data', 1, 'title'], { data: [{ title: 'a' }, { title: true }] }, true],
    [['data', 'missing'], { data: [{ title: 'a' }, { title: 'b' }] }, false],
    [['data', 5, 'title'], { data: [{ title: 'a' }, { title: 'b' }] }, false],
  ])('breaks %j only where it is', (member, after, broken) => {
    // Built anew for each row because breakMember changes the object in place, writing true over
    // the member. When the member is not there it returns false and the body stays as it was.
    const body = { data: [{ title: 'a' }, { title: 'b' }] };
    expect(breakMember(body, member)).toBe(broken);
    expect(body).toEqual(after);
  });

  it("breaks that member of that path's answers from the next reset, and nothing else", async () => {
    const student = itemAt(await simStudents(sim.url), 0, 'seeded student');
    const tests = async () => {
      const response = await fetch(`${sim.apiBase}/examlist?student_id=${student.id}`);
      return (await response.json()) as { data: Record<string, unknown>[] };
    };
    const monthList = async () => (await fetch(`${sim.apiBase}/monthlist`)).json();
    const before = await tests();
    const monthsBefore = await monthList();
    // If the value were a boolean to begin with, finding true later would not show that the knob
    // did anything.
    expect(typeof before.data[0]?.pass_percentage).not.toBe('boolean');
    await setKnob('/examlist data[0].pass_percentage');
    const after = await tests();
    expect(after.data[0]?.pass_percentage).toBe(true);
    // Putting the old value back over the broken member lets one comparison show that the entry's
    // other members are unchanged.
    expect({ ...after.data[0], pass_percentage: before.data[0]?.pass_percentage }).toEqual(before.data[0]);
    expect(after.data.slice(1)).toEqual(before.data.slice(1));
    expect(await monthList()).toEqual(monthsBefore);
  });
});
