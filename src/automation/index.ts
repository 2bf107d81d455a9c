export * from './automationIds';
