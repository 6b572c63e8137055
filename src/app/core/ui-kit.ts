import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import {
  AnimationBuilder,
  IonicConfig,
  TransitionOptions,
  initialize,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';

// The kit's own page transitions. Named here, they come with the first download (where the kit's index already
// holds them); left to the kit, the first change of page in the stack would wait for a fetch of them.
const pageTransition: AnimationBuilder = (baseEl, opts: TransitionOptions) =>
  opts.mode === 'ios' ? iosTransitionAnimation(baseEl, opts) : mdTransitionAnimation(baseEl, opts);

/** The kit's configuration: alerts render simple markup; LoaderService escapes every text it hands the kit. */
export const UI_KIT_CONFIG: IonicConfig = { innerHTMLTemplatesEnabled: true, navAnimation: pageTransition };

/**
 * Starts the kit's elements with the app. Its Angular side (page stack, modal
 * and popover controllers) comes with the page stack: that side imports the
 * forms library, which the login page does not need.
 */
export function provideUiKit(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // The kit hides elements it has not drawn yet unless told they are custom elements.
    inject(DOCUMENT).documentElement.classList.add('ion-ce');
    initialize(UI_KIT_CONFIG);
  });
}
