import { test } from "vitest";
import { benchActions, benchTransforms, formatResult } from "./engine";

// Run on demand with `npx vitest run --config vitest.bench.config.ts`; it prints figures, it asserts nothing
// about speed, so a slow machine never fails a build.
test("bench", () => {
  for (const r of [benchActions(), benchTransforms()]) console.log(formatResult(r));
}, 120_000);
