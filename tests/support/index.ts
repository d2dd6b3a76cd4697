// Helpers shared by the game tests; each module's header says what its helpers do.
export { drag, pinch, type Target, tap, wheel, worldCenterOf } from "./gestures";
export { drawOrder, find, isShown, resolve, textOf, visibleTexts } from "./query";
export { advance, createTestScene, frames, type TestScene, useClock } from "./scene";
export { flush, turn, until } from "./waiting";
