import type { TabOperations } from '../../navigation';
import type { ShellCore } from './core';
import { afterFrames, scrollOffset, scrollTo, scrollToTop } from './window';

/** The tab screens under the home path, and the assistant shown in place of a tab. */
export function tabOperations(core: ShellCore): TabOperations {
  return {
    selectTab: (tab) => core.dispatch({ type: 'selectTab', tab }),
    showTab: (tab) => {
      core.dispatch({ type: 'selectTab', tab });
      scrollToTop();
    },
    openAssistant: () => {
      if (core.state().tab === 'assistant') return;
      core.dispatch({ type: 'openAssistant', offset: scrollOffset() });
      scrollToTop();
    },
    closeAssistant: () => {
      const { offset } = core.state().assistantReturn;
      core.dispatch({ type: 'closeAssistant' });
      afterFrames(2, () => scrollTo(offset));
    },
  };
}
