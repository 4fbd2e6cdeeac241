/** The scenarios of the payment pages: the formation payment and the shop's purchase answer without a usable address. */
import { defineScenario, type World } from '../world';

export type PaymentAddress = 'none' | 'plain-http';

/** How the payment endpoints give the page's address when a scenario changes it. */
export function paymentAddress(world: World): PaymentAddress | undefined {
  return world.data.paymentAddress as PaymentAddress | undefined;
}

defineScenario('payment-no-address', {
  description: 'the formation payment and the purchase answer without the payment page’s address',
  apply: (world) => {
    world.data.paymentAddress = 'none';
  },
});
defineScenario('payment-plain-http', {
  description: 'the formation payment and the purchase answer a plain http address on another host',
  apply: (world) => {
    world.data.paymentAddress = 'plain-http';
  },
});
