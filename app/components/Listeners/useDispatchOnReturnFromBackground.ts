import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch } from 'react-redux';

/** Dispatches `actionCreator()` each time the app comes back from "background" to "active". */
export function useDispatchOnReturnFromBackground(actionCreator: () => { type: string }) {
  const dispatch = useDispatch();
  useEffect(() => {
    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (nextState) => {
      if (lastState === 'background' && nextState === 'active') dispatch(actionCreator());
      lastState = nextState;
    });
    return () => subscription.remove();
  }, [dispatch, actionCreator]);
}
