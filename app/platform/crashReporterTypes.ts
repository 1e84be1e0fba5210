export type CaptureContext = {
  level?: 'fatal' | 'error' | 'warning' | 'info' | 'debug';
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
};

export type Breadcrumb = { message: string; category: string; data?: Record<string, unknown> };

export type ReportedUser = { email?: string; id: string };
