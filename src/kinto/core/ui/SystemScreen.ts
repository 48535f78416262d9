import { safely } from "@engine/core";
import { UIButton, UIComponent, UIGraph, UIRoot, UIText, UIWindow } from "@engine/ui";

/** The one thing a window that cannot be built still offers: a button and what it leads to. */
export interface WayOut {
  label: string;
  run: () => void;
}

const PANEL = { width: 560, height: 330 };
const BUTTON = { width: 260, height: 96 };
/** Above every screen, the touch blocker included: it is the only way on. */
const ORDER = 1000;

/**
 * A plain screen built without any package, shown in place of a window that could not be built: a
 * message and one button, which closes the screen and takes the window's way out.
 */
export class SystemScreen extends UIWindow {
  readonly button: UIButton;
  private readonly message: UIText;

  private constructor(
    text: string,
    private readonly wayOut: WayOut,
  ) {
    super();
    this.name = "SystemScreen";
    this.message = new UIText();
    this.button = new UIButton();
    this.message.text = text;
    // The face first and the size before the title, which is made to fill the button.
    const face = new UIGraph();
    face.color = { r: 70, g: 140, b: 230 };
    face.setSize(BUTTON.width, BUTTON.height);
    face.touchable = false;
    this.button.setSize(BUTTON.width, BUTTON.height);
    this.button.addChild(face);
    this.button.title = wayOut.label;
    this.button.onClick(() => this.leave());
  }

  /** Shows a new screen with the message and the way out. */
  static show(text: string, wayOut: WayOut): SystemScreen {
    const screen = new SystemScreen(text, wayOut);
    screen.show();
    return screen;
  }

  protected override onInit(): void {
    const root = UIRoot.inst;
    const [width, height] = root ? [root.width, root.height] : [PANEL.width, PANEL.height];
    const pane = new UIComponent();
    pane.opaque = true;
    pane.setSize(width, height);
    const shade = new UIGraph();
    shade.color = { r: 0, g: 0, b: 0, a: 170 };
    shade.setSize(width, height);
    const panel = new UIGraph();
    panel.color = { r: 250, g: 248, b: 240 };
    panel.setSize(PANEL.width, PANEL.height);
    panel.setPosition((width - PANEL.width) / 2, (height - PANEL.height) / 2);
    this.message.autoSize = false;
    this.message.align = "center";
    this.message.verticalAlign = "center";
    this.message.fontSize = 34;
    this.message.color = { r: 60, g: 60, b: 70, a: 255 };
    this.message.setSize(PANEL.width - 60, 120);
    this.message.setPosition(panel.x + 30, panel.y + 50);
    this.button.setPosition((width - BUTTON.width) / 2, panel.y + PANEL.height - BUTTON.height - 40);
    const title = this.button.getChild("title");
    if (title instanceof UIText) {
      title.fontSize = 36;
      title.color = { r: 255, g: 255, b: 255, a: 255 };
      title.align = "center";
      title.verticalAlign = "center";
    }
    for (const part of [shade, panel, this.message, this.button]) pane.addChild(part);
    this.contentPane = pane;
    this.sortingOrder = ORDER;
  }

  private leave(): void {
    this.hideImmediately();
    this.dispose();
    safely("system screen: way out", this.wayOut.run);
  }
}
