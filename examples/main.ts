// Entry of the example-scene page; the renderer's sample scenes are mounted from here.
console.log("examples: page loaded, no scenes registered yet");
