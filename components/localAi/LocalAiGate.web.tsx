// The third start-up gate in the browser build: it shows the app at once. The build has no model
// runtime (lib/platform/modelRuntimeBinding.web.ts), so its status never reports model files that
// came with an installation, and the device gate's provisioning screen can never show here.
import type { ReactNode } from 'react';

export function LocalAiGate({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
