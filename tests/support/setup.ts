// Game tests read picture sizes and JSON from the files on disk, as the browser would fetch them.
import { installHeadlessAssets } from "../../src/engine/assets/headlessAssets";

installHeadlessAssets();
