import { BasePop } from './BasePop';

/** One more table slot, for a rewarded video only. */
export class GameAddTable extends BasePop {
  override ad(): void {
    this.content?.addTableAd();
    this.onClose();
  }
}
