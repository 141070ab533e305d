// Where the route pages' error boundaries send a render error: set by the start-up, the telemetry otherwise.
import { createContext } from 'react';

export type FrameworkErrorReporter = (error: unknown) => void;

export const FrameworkErrorReporterContext = createContext<FrameworkErrorReporter | undefined>(undefined);
