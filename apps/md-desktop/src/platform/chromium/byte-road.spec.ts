import { FakeClock } from '../../testing/fake-clock';
import { OFFER_LIFETIME_MS, openByteRoad, type ByteRoad } from './byte-road';

describe('the stand-in’s byte road', () => {
  let clock: FakeClock;
  let road: ByteRoad;
  const status = async (address: string) => (await fetch(address)).status;

  beforeEach(async () => {
    clock = new FakeClock();
    road = await openByteRoad(clock);
  });
  afterEach(() => road.close());

  it('serves offered bytes once, and only once the guard has admitted their fetch', async () => {
    const address = road.offer(Uint8Array.of(37, 80, 68, 70));
    expect(address).toMatch(new RegExp(`^${road.origin}/[\\w-]{43}$`));
    expect(await status(address)).toBe(404);

    expect(road.admit(address)).toBe(true);
    expect(road.admit(address)).toBe(false);
    const response = await fetch(address);
    expect([response.status, response.headers.get('cache-control')]).toEqual([200, 'no-store']);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(Uint8Array.of(37, 80, 68, 70));
    expect(await status(address)).toBe(404);
    expect(road.admit(address)).toBe(false);
  });

  it.each([
    ['an address never offered', (origin: string) => `${origin}/${'A'.repeat(43)}`],
    [
      'another server’s address with an offered token',
      (origin: string, token: string) => `http://127.0.0.1:9/${token}`,
    ],
  ])('admits no fetch of %s', async (_case, address) => {
    const offered = road.offer(Uint8Array.of(1));
    expect(road.admit(address(road.origin, new URL(offered).pathname.slice(1)))).toBe(false);
    expect(road.admit(offered)).toBe(true);
  });

  it('forgets bytes nobody fetched in their lifetime', async () => {
    const address = road.offer(Uint8Array.of(1));
    await clock.tick(OFFER_LIFETIME_MS - 1);
    const kept = road.offer(Uint8Array.of(2));
    await clock.tick(1);
    expect(road.admit(address)).toBe(false);
    expect(road.admit(kept)).toBe(true);
    expect(await status(address)).toBe(404);
  });
});
