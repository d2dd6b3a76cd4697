import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { DocumentViewer } from "./DocumentViewer";

/** The user terms, eight pages. */
export class TermToast extends DocumentViewer {
  protected readonly entry = PanelConfigs.termToast;
}
