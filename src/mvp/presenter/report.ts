import { Status } from '../../utils/core/enum.ts';
import type { ApiResponse } from '../../utils/core/https/api_response.ts';

export interface Outcomes<T> {
  success?: (data: T) => void;
  end?: (data: T) => void;
  bad?: (message: string | null) => void;
  error?: () => void;
}

/** Calls at most one view callback for a model's outcome; statuses without a handler call nothing. */
export function report<T>(pending: Promise<ApiResponse<T>>, outcomes: Outcomes<T>): void {
  void pending.then((response) => {
    switch (response.status) {
      case Status.SUCCESS:
        outcomes.success?.(response.data as T);
        break;
      case Status.END:
        outcomes.end?.(response.data as T);
        break;
      case Status.BAD:
        outcomes.bad?.(response.message);
        break;
      case Status.ERROR:
        outcomes.error?.();
        break;
    }
  });
}
