import { ChangeNotifier } from './ChangeNotifier';

/** The shop's display switches, as the home page receives them. */
export class PartnerProvider extends ChangeNotifier {
  private _relatedImage = true;
  private _priceFromText = false;

  /** The product page shows a small picture beside each option. */
  get relatedImage(): boolean {
    return this._relatedImage;
  }

  /** Product cards show their prices as "from" prices. */
  get priceFromText(): boolean {
    return this._priceFromText;
  }

  setRelatedImage(value: boolean): void {
    this._relatedImage = value;
    this.notifyListeners();
  }

  setPriceFromText(value: boolean): void {
    this._priceFromText = value;
    this.notifyListeners();
  }
}
