// The place search box over the address map: typing waits a second after the last key, then
// asks the place service; a pressed suggestion goes to the screen.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '@/ui/colors';
import { FontAwesome, Spinner, Text } from '@/ui/components';
import { PADDING } from '@/ui/metrics';
import { Places, type PlacePrediction } from '../services';

/**
 * Exported so that the tests can step the clock to just before and just after the wait.
 */
export const SEARCH_DELAY_MS = 1000;

// One timer for every box: a new box's typing replaces an older box's pending search.
let searchTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * The text belongs to the parent; the box keeps only the suggestions and the spinner state. A key
 * press reports the text and restarts the timer, the timer sends the search, and the answer
 * replaces the suggestions.
 */
export function PlaceSearchBox({
  search,
  onChangeSearch,
  onChangeAddress,
}: {
  search: string;
  onChangeSearch: (text: string) => void;
  onChangeAddress: (placeId: string, description: string) => void;
}) {
  const [searching, setSearching] = useState(false);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // The text the box holds when the timer fires.
  const latest = useRef(search);
  // Typing sets the ref directly; this effect covers a text the parent changes by itself.
  useEffect(() => {
    latest.current = search;
  }, [search]);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode in development runs an effect's
    // cleanup and then the effect once more; without this line the ref would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const startTimer = () => {
    // Restarting the wait on each key means that only a pause of the full delay sends a search:
    // "w", "wa", "wat" typed quickly give one request, for "wat".
    if (searchTimer !== undefined) clearTimeout(searchTimer);
    searchTimer = setTimeout(() => {
      searchTimer = undefined;
      // Read from the ref, because the `search` this callback closed over belongs to the render in
      // which the timer was started.
      const text = latest.current;
      // Reached when the text was erased key by key: that starts no new timer, but leaves the
      // earlier one running.
      if (text === '') {
        if (alive.current) setSearching(false);
        return;
      }
      Places.search(text).then(
        (found) => {
          // The answer may arrive after the box has left the screen; its state is then left alone.
          if (!alive.current) return;
          setPredictions(found);
          setSearching(false);
        },
        () => {
          if (!alive.current) return;
          // A failed search looks like one that found nothing: the old suggestions go and the
          // spinner stops.
          setPredictions([]);
          setSearching(false);
        },
      );
    }, SEARCH_DELAY_MS);
  };

  return (
    <View style={styles.box} testID="place-search">
      <View style={styles.row}>
        {searching ? (
          <Spinner size={16} color={Colors.TEXT} />
        ) : (
          <FontAwesome icon="search" color={Colors.TEXT} size={16} />
        )}
        <TextInput
          style={styles.input}
          value={search}
          placeholder="Search place here"
          returnKeyType="done"
          testID="place-search-input"
          onChangeText={(text) => {
            // The spinner shows from the first key on, through the wait as well as the request.
            setSearching(text !== '');
            latest.current = text;
            onChangeSearch(text);
            if (text !== '') startTimer();
          }}
          onSubmitEditing={() => {
            // The done key does not search at once: it starts the full wait again, also for a text
            // that was already searched.
            if (search === '') return;
            setSearching(true);
            startTimer();
          }}
        />
        {search !== '' ? (
          <Pressable
            testID="place-search-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => {
              setPredictions([]);
              latest.current = '';
              onChangeSearch('');
              setSearching(false);
              // Dropping the pending timer here means that clearing the box during the wait sends
              // nothing.
              if (searchTimer !== undefined) clearTimeout(searchTimer);
              searchTimer = undefined;
              Keyboard.dismiss();
            }}
          >
            <FontAwesome icon="times-circle" color={Colors.TEXT} size={18} />
          </Pressable>
        ) : null}
      </View>
      {predictions.map((prediction, index) => (
        <Pressable
          key={prediction.place_id}
          style={[styles.prediction, index > 0 && styles.separator]}
          testID={`place-prediction-${index}`}
          accessibilityRole="button"
          onPress={() => {
            // The list closes before the choice is handed on. The box does not write the
            // description into the input; the parent decides what text to show.
            setPredictions([]);
            onChangeAddress(prediction.place_id, prediction.description);
          }}
        >
          <Text>{prediction.description}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.WHITE, borderRadius: 8, paddingHorizontal: PADDING, elevation: 3 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: { flex: 1, marginHorizontal: PADDING, fontSize: 14, paddingVertical: 8 },
  prediction: { paddingVertical: PADDING },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.BORDER },
});
