import type { ConfigResponse } from '../../../common/data/models/config_response';

/** The configured cancellation reasons and delivery instructions, in their order; entries without text dropped. */
export function cancellationTexts(config: ConfigResponse | undefined): { reasons: string[]; instructions: string[] } {
  const setup = config?.content?.orderAndRefundSetup;
  return {
    reasons: (setup?.cancellationReasons ?? []).flatMap((entry) => (entry.reason === undefined ? [] : [entry.reason])),
    instructions: (setup?.deliveryInstructions ?? []).flatMap((entry) => (entry.instruction === undefined ? [] : [entry.instruction])),
  };
}
