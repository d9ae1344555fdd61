import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

/**
 * The baseline of the benchmarks: a blank app on the same stack (Expo, react-native-web,
 * React Navigation). At "/" it shows one text; at "/?two" it has two screens and a button on
 * the first that opens the second, and one on the second that goes back.
 */
type Routes = { first: undefined; second: undefined };

const Stack = createNativeStackNavigator<Routes>();

function First() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const withButton = typeof window !== 'undefined' && window.location.search.includes('two');
  return (
    <View testID="blank-first" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
      {withButton ? (
        <Pressable
          testID="blank-open"
          onPress={() => navigation.navigate('second')}
          style={{ marginTop: 24, padding: 16, backgroundColor: '#3976f6' }}
        >
          <Text style={{ color: 'white' }}>Open the second screen</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Second() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <View testID="blank-second" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Second screen</Text>
      <Pressable
        testID="blank-back"
        onPress={() => navigation.goBack()}
        style={{ marginTop: 24, padding: 16, backgroundColor: '#3976f6' }}
      >
        <Text style={{ color: 'white' }}>Back</Text>
      </Pressable>
    </View>
  );
}

export function BlankApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
