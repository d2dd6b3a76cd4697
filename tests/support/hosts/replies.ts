/**
 * Waiting for the simulated hosts' answers. They answer `HOST_REPLY_MS` of game time after a call,
 * and an adapter often makes its next call from inside an answer (a refused show, then a load, then
 * a show), so `hostReplies(rounds)` lets that many answers in a row come back: game time moves on
 * (on the clock of `createTestScene` or `useClock`) and promise reactions run after each step.
 */
import { advance } from "../scene";
import { settle } from "./console";
import { HOST_REPLY_MS } from "./fakeAds";

export async function hostReplies(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    advance(HOST_REPLY_MS);
    await settle();
  }
}
