import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { FacorableInfoEvent } from "@/app/events/events";
import { formatPrice } from "@/app/utils/number_format";
import { showToast } from "@/kit/trace";
import { printLogDebug } from "@/log/logging_functions";
import { KLoading } from "@/plugin/toast/k_loading";
import { isUsableCard, KCardProvider } from "../kcard";
import { NewQdxOrderModel, QdxOrderItemPreviews } from "./new_qdx_order_model";
import { QDXApi, type QdxOrderLine, type QdxPreviewLine } from "./qdx_api";
import type { QDXOrderEntity } from "./qdx_order_entity";
import type { QdxAdvanceOrderArgs } from "./qdx_pages";
import { qdxTexts } from "./qdx_texts";

/** What the order-confirmation page is opened with; one order line per van, index for index. */

function withFields(line: QdxOrderItemPreviews, fields: Partial<QdxOrderItemPreviews>): QdxOrderItemPreviews {
  return new QdxOrderItemPreviews({ ...line, ...fields });
}

/**
 * The order being confirmed: its lines as the service priced them, the quantities and cards the user chose,
 * and the rules that keep what is shown, what is priced and what is ordered the same.
 */
export class QdxAdvanceOrderModel {
  cardNumbers: string[] = [];
  cardOrderItems: QdxOrderLine[] = [];
  previewOrderItems: QdxPreviewLine[] = [];
  orderModel: NewQdxOrderModel | null = null;
  /** Previews and card queries on their way; the order is only made from a settled screen. */
  pending = 0;
  submitting = false;
  // Previews are not serialised, so each line remembers the last preview sent for it: an older answer
  // arriving late would otherwise show (and order) a quantity the user has already changed.
  private lineRequests: number[] = [];
  // The quantity each line was last priced with, where a failed re-price puts the line back.
  private pricedNums: number[] = [];
  private disposed = false;

  constructor(
    readonly args: QdxAdvanceOrderArgs,
    private readonly cards: KCardProvider = KCardProvider.Instance,
  ) {
    makeObservable<QdxAdvanceOrderModel, "setLine" | "restoreLine">(this, {
      cardNumbers: observable.ref,
      cardOrderItems: observable.ref,
      previewOrderItems: observable.ref,
      orderModel: observable.ref,
      pending: observable,
      submitting: observable,
      lines: computed,
      expectAmount: computed,
      orderAmount: computed,
      totalNum: computed,
      canSubmit: computed,
      initOrderItems: action,
      setLine: action,
      restoreLine: action,
      changeNum: action,
      handleEvent: action,
    });
    this.initOrderItems();
  }

  /** The page is shown: the card keeper is shared, and what it holds belongs to whichever order was priced last. */
  start(): void {
    this.cards.clearOrder();
  }

  dispose(): void {
    this.disposed = true;
  }

  get lines(): readonly QdxOrderItemPreviews[] {
    return this.orderModel?.qdxOrderItemPreviews ?? [];
  }

  /** What the lines cost before cards, in yuan, as the card query expects it. */
  get expectAmount(): number {
    return this.lines.reduce((sum, line) => sum + (line.shownPayAmount ?? 0), 0) / 100;
  }
  get orderAmount(): string {
    return formatPrice(this.lines.reduce((sum, line) => sum + (line.orderAmount ?? 0), 0));
  }
  get totalNum(): number {
    return this.lines.reduce((sum, line) => sum + (line.num ?? 0), 0);
  }
  get canSubmit(): boolean {
    return this.orderModel !== null && this.pending === 0 && !this.submitting;
  }

  initOrderItems(): void {
    const { vehicleNames, vehicleNumbers } = this.args;
    this.previewOrderItems = vehicleNames.map((vehicleName, i) => ({
      vehicleName,
      vehicleNumber: vehicleNumbers[i] ?? "",
      num: 1,
    }));
    this.cardOrderItems = vehicleNames.map((vehicleName) => ({ vehicleName, num: 1, salesPromotionId: null }));
    this.lineRequests = vehicleNames.map(() => 0);
    this.pricedNums = vehicleNames.map(() => 1);
  }

  /** The first load and the pull-down: every line priced again, each keeping its chosen promotion. */
  async fetchQdxOrderDetail(): Promise<void> {
    const sent = this.lineRequests.map((_, i) => ++this.lineRequests[i]);
    const items = [...this.previewOrderItems];
    const answer = await this.preview(items);
    if (!answer || this.disposed) return;
    runInAction(() => {
      const fresh = answer.qdxOrderItemPreviews ?? [];
      if (!this.orderModel) {
        // The service's own proposal of promotions stands on the first load, and the card query prices the
        // lines with it, as the order will be made.
        this.orderModel = answer;
        fresh.forEach((line, i) => {
          this.pricedNums[i] = line.num ?? items[i]?.num ?? 1;
          if (items[i]) {
            this.replaceCardLine(i, {
              vehicleName: items[i].vehicleName,
              num: this.pricedNums[i],
              salesPromotionId: line.salesPromotionId ?? null,
            });
          }
        });
        return;
      }
      const lines = this.lines.map((old, i) => {
        const line = fresh[i];
        if (!line || sent[i] !== this.lineRequests[i]) return old;
        const priced = line.num ?? items[i].num;
        this.pricedNums[i] = priced;
        // A refresh that overtook a quantity change prices that quantity: the card line follows it.
        if (this.cardOrderItems[i]?.num !== priced) {
          this.replaceCardLine(i, {
            vehicleName: items[i].vehicleName,
            num: priced,
            salesPromotionId: old.salesPromotionId,
          });
        }
        return withFields(line, { salesPromotionId: old.salesPromotionId });
      });
      this.orderModel = new NewQdxOrderModel({ qdxTemplateItem: answer.qdxTemplateItem, qdxOrderItemPreviews: lines });
    });
    void this.fetchCards();
  }

  /** The quantity editor's accepted change: the line shows it at once, then it is priced. */
  changeNum(index: number, num: number): void {
    const line = this.lines[index];
    if (line) this.setLine(index, withFields(line, { num }));
    void this.updateQdxOrder(index, num);
  }

  updatePromotion(index: number, promotionId: number | null): Promise<void> {
    return this.updateQdxOrder(index, this.lines[index]?.num ?? 0, { promotionId, updatePromotion: true });
  }

  /** Prices line `index` again, with all the lines sent; only that line takes the answer. */
  async updateQdxOrder(
    index: number,
    num: number,
    { promotionId = null, updatePromotion = false }: { promotionId?: number | null; updatePromotion?: boolean } = {},
  ): Promise<void> {
    const vehicleName = this.args.vehicleNames[index];
    runInAction(() => {
      const items = [...this.previewOrderItems];
      items[index] = { vehicleName, vehicleNumber: this.args.vehicleNumbers[index] ?? "", num };
      this.previewOrderItems = items;
    });
    const request = ++this.lineRequests[index];
    const answer = await this.preview([...this.previewOrderItems]);
    if (this.disposed || request !== this.lineRequests[index]) return;
    const line = answer?.qdxOrderItemPreviews?.[index];
    if (!answer || !line) {
      this.restoreLine(index);
      return;
    }
    const salesPromotionId = updatePromotion ? promotionId : line.firstAvailablePromotionId;
    runInAction(() => {
      this.pricedNums[index] = line.num ?? num;
      this.setLine(index, withFields(line, { salesPromotionId }), answer);
    });
    void this.updateCards(index, line.num ?? num, vehicleName, salesPromotionId);
  }

  updateCards(index: number, num: number, vehicleName: string, salesPromotionId: number | null): Promise<void> {
    runInAction(() => this.replaceCardLine(index, { vehicleName, num, salesPromotionId }));
    return this.fetchCards();
  }

  /** The chosen cards priced with the order; the card keeper drops an answer older than the last query. */
  async fetchCards(): Promise<void> {
    runInAction(() => {
      this.pending += 1;
    });
    try {
      await this.cards.fetchAvailableCards({
        cardNumbers: this.cardNumbers,
        qdxTemplateItemId: this.args.templateItemId,
        orderItems: this.cardOrderItems,
        expectAmount: this.expectAmount,
      });
    } finally {
      runInAction(() => {
        this.pending -= 1;
      });
    }
    this.dropStaleCards();
  }

  /**
   * A chosen card that no longer applies (another order took it) leaves the order, with a word to the user,
   * and the order is priced again without it: it could neither be cleared in the sheet nor be ordered.
   */
  private dropStaleCards(): void {
    if (this.disposed) return;
    const stale = this.cards.availableCardList.filter(
      (card) => card.cardNumber !== null && this.cardNumbers.includes(card.cardNumber) && !isUsableCard(card),
    );
    if (stale.length === 0) return;
    const gone = new Set(stale.map((card) => card.cardNumber));
    runInAction(() => {
      this.cardNumbers = this.cardNumbers.filter((number) => !gone.has(number));
    });
    showToast(qdxTexts.cardsDropped([...gone].join("、")));
    void this.fetchCards();
  }

  handleEvent(event: FacorableInfoEvent): void {
    this.cardNumbers = [...event.cardNumbers];
    void this.fetchCards();
  }

  /** The order's lines as priced and shown. */
  createQdxOrder(): Promise<QDXOrderEntity | null> {
    const orderItems = this.lines.map((line) => ({
      vehicleName: line.vehicleName,
      num: line.num,
      salesPromotionId: line.salesPromotionId,
    }));
    return QDXApi.addQdxOrder(this.cardNumbers, this.args.templateItemId, orderItems).catch((error: unknown) => {
      printLogDebug("QdxAdvanceOrder", `order not made: ${String(error)}`);
      return null;
    });
  }

  /** Creates the order; the made order, or none when the service refused it (its message is shown). */
  async submit(): Promise<QDXOrderEntity | null> {
    if (!this.canSubmit) return null;
    runInAction(() => {
      this.submitting = true;
    });
    KLoading.show();
    try {
      const made = await this.createQdxOrder();
      // A refusal may stand on a card that stopped applying meanwhile: the cards are asked again.
      if (!made) void this.fetchCards();
      return made;
    } finally {
      KLoading.hide();
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  private async preview(items: QdxPreviewLine[]) {
    runInAction(() => {
      this.pending += 1;
    });
    try {
      return await QDXApi.fetchQdxOrderInfo(this.args.templateItemId, items);
    } finally {
      runInAction(() => {
        this.pending -= 1;
      });
    }
  }

  private replaceCardLine(index: number, line: QdxOrderLine): void {
    const items = [...this.cardOrderItems];
    items[index] = line;
    this.cardOrderItems = items;
  }

  private setLine(index: number, line: QdxOrderItemPreviews, answer: NewQdxOrderModel | null = null): void {
    if (!this.orderModel) return;
    const lines = [...this.lines];
    lines[index] = line;
    this.orderModel = new NewQdxOrderModel({
      qdxTemplateItem: answer?.qdxTemplateItem ?? this.orderModel.qdxTemplateItem,
      qdxOrderItemPreviews: lines,
    });
  }

  /** A failed re-price: the line and the next preview go back to the quantity last priced. */
  private restoreLine(index: number): void {
    const num = this.pricedNums[index] ?? 1;
    const line = this.lines[index];
    if (line && line.num !== num) this.setLine(index, withFields(line, { num }));
    const items = [...this.previewOrderItems];
    items[index] = { ...items[index], num };
    this.previewOrderItems = items;
  }
}
