import { PanelConfigs } from "../../framework/engine/router/PanelConfigs";
import { DocumentViewer } from "./DocumentViewer";

/** The privacy policy, eleven pages. */
export class PrivacyToast extends DocumentViewer {
  protected readonly entry = PanelConfigs.privacyToast;
}
