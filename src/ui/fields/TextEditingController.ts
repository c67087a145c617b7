import { ChangeNotifier } from "../../core/ChangeNotifier";

/**
 * The text of one field, held by the field's owner: the owner makes it when its screen starts and
 * reads it when it submits; the field shows it and writes each edit into it.
 */
export class TextEditingController extends ChangeNotifier {
  constructor(private value = "") {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText("");
  }
}
