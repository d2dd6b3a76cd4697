export { BlockInputEvents } from "./BlockInputEvents";
export { Button, type ButtonTransition } from "./Button";
export { EventTouch, type TouchEventType } from "./EventTouch";
export { EventWheel } from "./EventWheel";
export { containsWorldPoint, type HitClipper, pickTarget } from "./hitTest";
export { InputDispatcher } from "./InputDispatcher";
export { Touch } from "./Touch";
