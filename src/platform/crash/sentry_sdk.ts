// Only the calls the reporter makes, so that the SDK's chunk holds no more than they need.
export { addBreadcrumb, breadcrumbsIntegration, captureException, init, setTag, setUser } from '@sentry/react';
